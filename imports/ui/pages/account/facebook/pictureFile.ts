/**
 * The file of an encoded picture (a data address, base-64 or percent-encoded), named `name` and typed
 * as the encoding says; undefined for anything that is not a data address.
 */
export function dataUrlToFile(dataUrl: string, name: string): File | undefined {
  const match = /^data:([^,;]*)((?:;[^,;]*)*?)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match) return undefined;
  const [, type, , base64, body] = match;
  let bytes: Uint8Array;
  try {
    if (base64) {
      const binary = atob(body);
      bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    } else {
      bytes = new TextEncoder().encode(decodeURIComponent(body));
    }
  } catch {
    return undefined;
  }
  return new File([bytes as BlobPart], name, { type: type || 'text/plain' });
}

/** Loads a picture from another origin without credentials, so that it may be drawn and read back. */
export function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture at ${address} did not load`));
    image.src = address;
  });
}

/** The picture redrawn at its own size and encoded as a JPEG file named "file.jpg". */
export function pictureAsJpeg(image: HTMLImageElement): File | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth || image.width;
  canvas.height = image.naturalHeight || image.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, 0, 0);
  return dataUrlToFile(canvas.toDataURL('image/jpeg'), 'file.jpg');
}
