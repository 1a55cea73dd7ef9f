/*
 * Checks that each store module is registered under its wire name and which file names and sizes
 * each store takes. Importing `./fileStores.client` defines the stores, and the lookups by wire
 * name below depend on that having happened.
 */
import { describe, expect, it } from 'vitest';
import { acceptsFile, getFileStore } from '../../../platform/uploads';
import { FILE_STORES } from '../contract/files';
import { fileStores } from './fileStores.client';

/**
 * These four take PDF besides JPEG and PNG; the three below take the pictures alone.
 */
const DOCUMENT_STORES = ['AttachedFiles', 'ChatImage', 'CurriculumImages', 'UniversityTitleOrCertificates'];
const PICTURE_STORES = ['ProfileImage', 'PromotionImage', 'SwapImage'];
const EVERY_STORE = [...DOCUMENT_STORES, ...PICTURE_STORES];

/**
 * The default of 1000 bytes is far below the limit, so the name alone decides unless a row sets a
 * size.
 */
const accepted = (storeName: string, name: string, size = 1000) => {
  const store = getFileStore(storeName)!;
  return acceptsFile({ name, size }, store.accepts, store.maxBytes);
};
/**
 * The filter keeps the order of `EVERY_STORE`, and the comparison below is sensitive to it.
 */
const storesAccepting = (name: string, size?: number) =>
  EVERY_STORE.filter((store) => accepted(store, name, size));

describe('the seven file stores', () => {
  it.each([
    ['attachedFiles', 'AttachedFiles'],
    ['chatImage', 'ChatImage'],
    ['curriculumImage', 'CurriculumImages'],
    ['universityTitleOrCertificateImage', 'UniversityTitleOrCertificates'],
    ['profileImage', 'ProfileImage'],
    ['promotionImage', 'PromotionImage'],
    ['swapImage', 'SwapImage'],
  ] as const)('module %s is the store "%s", reachable by that name', (module, wireName) => {
    const store = fileStores[module];
    expect(FILE_STORES[module].name).toBe(wireName);
    expect(store.name).toBe(wireName);
    expect(getFileStore(wireName)).toBe(store);
    // 10 × 1024 × 1024 bytes. The store definitions pass no limit, so this pins the default of
    // `defineFileStore`.
    expect(store.maxBytes).toBe(10485760);
  });

  // Only the part after the last dot is judged, without regard to letter case: `cv.pdf2` passes
  // because `pdf2` contains `pdf`, while a `pdf` earlier in the name does not count.
  it.each([
    ['a file of exactly 10 MB', 'photo.png', 10485760, EVERY_STORE],
    ['one byte more', 'photo.png', 10485761, []],
    ['scan.PDF', 'scan.PDF', 1000, DOCUMENT_STORES],
    ['photo.JPEG', 'photo.JPEG', 1000, EVERY_STORE],
    ['photo.jpg', 'photo.jpg', 1000, EVERY_STORE],
    ['photo.png', 'photo.png', 1000, EVERY_STORE],
    ['photo.gif', 'photo.gif', 1000, []],
    ['photo.webp', 'photo.webp', 1000, []],
    ['report.docx', 'report.docx', 1000, []],
    ['image.pngx (the run is searched inside the extension)', 'image.pngx', 1000, EVERY_STORE],
    ['cv.pdf2', 'cv.pdf2', 1000, DOCUMENT_STORES],
    ['scan.pdf.zip (its extension is zip)', 'scan.pdf.zip', 1000, []],
    ['a name without a dot', 'photo', 1000, []],
  ])('%s: accepted by exactly the stores that take it', (_case, name, size, expected) => {
    expect(storesAccepting(name, size)).toEqual(expected);
  });
});
