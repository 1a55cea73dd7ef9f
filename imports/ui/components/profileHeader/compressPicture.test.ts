/*
 * Checks the settings worked out for a picture from plain sizes and types, so no image is decoded
 * or compressed.
 */
import { describe, expect, it } from 'vitest';
import { compressionOptions } from './compressPicture';

const PNG = 'image/png';
const JPEG = 'image/jpeg';

describe('profile picture compression settings', () => {
  it.each([
    ['a wide picture is bounded to 960 wide', 1920, 1080, 960],
    ['a tall picture wider than 960 gets the height that makes it 960 wide', 1200, 2400, 1920],
    ['a square picture', 2000, 2000, 960],
    ['a picture exactly 960 wide keeps its size', 960, 3000, undefined],
    ['a narrow picture keeps its size', 640, 480, undefined],
  ])('%s', (_case, width, height, bound) => {
    // A small JPEG keeps the format rule out of these cases. For 1200 by 2400 the bound is 2400 ×
    // 960 / 1200 = 1920; for 1920 by 1080 the scaled height is 540, so 960 wins.
    const options = compressionOptions({ width, height }, { type: JPEG, size: 1000 });
    expect(options.maxWidthOrHeight).toBe(bound);
    expect(options).toMatchObject({ initialQuality: 0.8, useWebWorker: false });
  });

  it.each([
    ['a PNG larger than 500000 bytes becomes JPEG', PNG, 500_001, JPEG],
    ['a PNG of 500000 bytes stays PNG', PNG, 500_000, undefined],
    ['a large JPEG stays JPEG', JPEG, 5_000_000, undefined],
  ])('%s', (_case, type, size, fileType) => {
    expect(compressionOptions({ width: 100, height: 100 }, { type, size }).fileType).toBe(fileType);
  });
});
