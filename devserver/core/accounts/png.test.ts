/*
 * Checks the PNG writer by taking its output apart again: chunk framing, checksums, header fields
 * and inflated pixel rows, then the file size without compression.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { rgbPng } from './png';

/** Splits a PNG into its chunks, checking each chunk's checksum on the way. */
function chunksOf(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The checksum covers type and data but not the length field.
    const body = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body));
    chunks.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4) });
    // Twelve is length, type and checksum at four bytes each: IHDR with 13 data bytes moves `at`
    // from 8 to 33.
    at += 12 + length;
  }
  return chunks;
}

describe('rgbPng', () => {
  it.each([
    ['compressed', undefined],
    ['stored', 0],
  ])('writes a valid %s picture whose pixels read back as drawn', (_, level) => {
    const colourAt = (x: number, y: number) => [x * 40, y * 60, 7] as const;
    const chunks = chunksOf(rgbPng(3, 2, colourAt, level));
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), ...header.subarray(8)]).toEqual([
      3, 2, 8, 2, 0, 0, 0,
    ]);
    const rows = inflateSync(chunks[1].data);
    // Two rows of one filter byte plus nine colour bytes, 20 in all.
    expect([...rows]).toEqual([
      0,
      ...colourAt(0, 0),
      ...colourAt(1, 0),
      ...colourAt(2, 0),
      0,
      ...colourAt(0, 1),
      ...colourAt(1, 1),
      ...colourAt(2, 1),
    ]);
  });

  it('weighs about its raw pixels when stored', () => {
    const png = rgbPng(600, 560, (x, y) => [x % 256, y % 256, 160], 0);
    expect(png.length).toBeGreaterThan(600 * 560 * 3);
    // Raw pixels take 1,008,000 bytes, leaving 10,080 for filter bytes and framing.
    expect(png.length).toBeLessThan(600 * 560 * 3 * 1.01);
  });
});
