import imageCompression, { type Options } from 'browser-image-compression';

/** Re-encoding quality of profile pictures. */
export const PICTURE_QUALITY = 0.8;
/** Pictures wider than this are scaled down to it, keeping their proportions. */
export const MAX_PICTURE_WIDTH = 960;
/** PNG pictures larger than this many bytes become JPEG. */
export const PNG_TO_JPEG_BYTES = 500_000;

/**
 * The compressor's settings for one picture. The compressor bounds the longer side, so a tall picture
 * wider than the limit is given the height that brings its width down to the limit. It runs in the page:
 * a worker would fetch the compressor's code from elsewhere.
 */
export function compressionOptions(
  picture: { width: number; height: number },
  file: { type: string; size: number },
): Options {
  const options: Options = { initialQuality: PICTURE_QUALITY, useWebWorker: false };
  if (picture.width > MAX_PICTURE_WIDTH) {
    options.maxWidthOrHeight = Math.max(
      MAX_PICTURE_WIDTH,
      Math.round((picture.height * MAX_PICTURE_WIDTH) / picture.width),
    );
  }
  if (file.type === 'image/png' && file.size > PNG_TO_JPEG_BYTES) options.fileType = 'image/jpeg';
  return options;
}

/** Shrinks and re-encodes a chosen picture; rejects when the file is no picture. */
export async function compressPicture(file: File): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const options = compressionOptions(bitmap, file);
  bitmap.close();
  return imageCompression(file, options);
}
