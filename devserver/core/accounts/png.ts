import { constants, crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An 8-bit RGB PNG of `width` × `height`, each pixel coloured by `colourAt`. `level` is the deflate
 * level: 0 stores the pixels as they are, for a file of a known weight.
 */
export function rgbPng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb,
  level: number = constants.Z_DEFAULT_COMPRESSION,
): Buffer {
  const stride = 1 + width * 3;
  // Each row starts with filter type 0 (none), which the zeroed buffer already holds.
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(colourAt(x, y), y * stride + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A square RGB picture of a head and shoulders on a coloured ground: the demo Facebook profile photo. */
export function avatarPng(size = 96): Buffer {
  const c = size / 2;
  return rgbPng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.2) ** 2;
    const body = (x - c) ** 2 + (y - size * 1.05) ** 2 < (size * 0.42) ** 2;
    return head || body ? [235, 240, 250] : [59, 89, 152];
  });
}
