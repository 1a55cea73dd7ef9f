/*
 * Checks the acceptance rules with tables of file names and sizes, once against a document list
 * and once against a picture list.
 */
import { describe, expect, it } from 'vitest';
import { acceptsFile, fileExtension, MAX_UPLOAD_BYTES } from './acceptance';

const documents = ['png', 'jpg', 'jpeg', 'pdf'];
const pictures = ['png', 'jpg', 'jpeg'];

describe('fileExtension', () => {
  // The last dot decides, so "scan.pdf.zip" is a zip, and a query string after the extension is
  // dropped.
  it.each([
    ['scan.PDF', 'pdf'],
    ['scan.pdf.zip', 'zip'],
    ['photo.JPEG?v=2', 'jpeg'],
    ['noextension', ''],
    ['trailing.', ''],
    ['.hidden', 'hidden'],
  ])('%s gives %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});

describe('acceptsFile', () => {
  const small = 1000;
  // An accepted run may sit anywhere in the extension: "pngx" contains "png" and "pdf2" contains
  // "pdf". "photopng" has no dot, hence an empty extension that matches nothing. The size limit
  // itself still passes; one byte more does not.
  it.each([
    // [name, size, accepted by document stores, accepted by picture stores]
    ['scan.PDF', small, true, false],
    ['photo.JPEG', small, true, true],
    ['photo.jpg', small, true, true],
    ['photo.png', small, true, true],
    ['photo.gif', small, false, false],
    ['photo.webp', small, false, false],
    ['report.docx', small, false, false],
    ['image.pngx', small, true, true],
    ['cv.pdf2', small, true, false],
    ['scan.pdf.zip', small, false, false],
    ['photopng', small, false, false],
    ['photo.png', MAX_UPLOAD_BYTES, true, true],
    ['photo.png', MAX_UPLOAD_BYTES + 1, false, false],
    ['scan.pdf', MAX_UPLOAD_BYTES + 1, false, false],
  ])('%s of %i bytes', (name, size, byDocuments, byPictures) => {
    expect(acceptsFile({ name, size }, documents)).toBe(byDocuments);
    expect(acceptsFile({ name, size }, pictures)).toBe(byPictures);
  });

  it('honours a store of its own limit', () => {
    expect(acceptsFile({ name: 'a.png', size: 2048 }, pictures, 1024)).toBe(false);
    expect(acceptsFile({ name: 'a.png', size: 1024 }, pictures, 1024)).toBe(true);
  });
});
