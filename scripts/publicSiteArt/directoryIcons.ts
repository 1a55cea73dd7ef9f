// The doctor directory's specialty icons and default doctor pictures, 128 px square.
import { glyph } from './glyphs';
import { bust, COLOURS, circle, group, HAIRS, heart, SKINS, svg } from './shapes';

const { navy, blue, mist, teal, white } = COLOURS;
const SIZE = 128;
/**
 * Matches the glyphs' default line, so the specialties drawn by hand here look the same as those
 * taken from `glyph`.
 */
const stroke = `fill="none" stroke="${white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;

/** A round badge holding a drawing in a 100 by 100 box. */
const badge = (colour: string, body: string) =>
  circle(64, 64, 62, colour) + group('translate(24 24) scale(0.8)', body);

/**
 * The bust stands on the bottom edge's middle: at a quarter of its size it is 100 wide and about
 * 115 high, so the hair stays inside the 128 px square.
 */
const doctor = (long: boolean, skin: string, hair: string) =>
  circle(64, 64, 64, mist) + group('translate(64 128) scale(0.25)', bust({ skin, hair, long }));

/**
 * Keys are output paths under `public/` without the extension. The heart's pulse line takes its
 * disc's own red, so it reads as a cut through the white and vanishes where it runs past the
 * heart.
 */
const DRAWN: Record<string, string> = {
  'img/doctorIcon': badge(navy, glyph('stethoscope', 0, 0, 100, white)),
  'icons/doctorIcon': badge(blue, glyph('stethoscope', 0, 0, 100, white)),
  'icons/cardiologyIcon':
    circle(64, 64, 62, '#e9233b') + group('translate(64 62) scale(0.33)', heart(white, '#e9233b')),
  'icons/pediatricsIcon': badge(teal, glyph('baby', 0, 0, 100, white)),
  'icons/gynecologyIcon': badge(
    '#c2478a',
    `<circle cx="50" cy="38" r="22" ${stroke}/><path d="M50 60v28M38 76h24" ${stroke}/>`,
  ),
  'icons/ophthalmologyIcon': badge(blue, glyph('eye', 0, 0, 100, white)),
  'icons/otorhinolaringologyIcon': badge(
    '#7a5cc2',
    `<path d="M34 40a18 18 0 1 1 36 0c0 14-14 16-14 30a12 12 0 0 1-22 4" ${stroke}/><path d="M44 42a8 8 0 0 1 16 0" ${stroke}/>`,
  ),
  'icons/dermatologyIcon': badge(
    '#d98a3d',
    `<path d="M50 14c12 18 24 32 24 46a24 24 0 0 1-48 0c0-14 12-28 24-46z" ${stroke}/><path d="M40 62a10 10 0 0 0 10 10" ${stroke}/>`,
  ),
  'icons/gastroenterologyIcon': badge(
    '#3d9a5c',
    `<path d="M42 12v16c0 8 6 10 12 10 14 0 24 10 24 24 0 16-14 26-30 26-10 0-18-6-18-14 0-6 4-10 10-10" ${stroke}/>`,
  ),
  'icons/doctorIconeMale': doctor(false, SKINS[1], HAIRS[0]),
  'icons/doctorIconeFemale': doctor(true, SKINS[0], HAIRS[1]),
};

/**
 * `svg` takes no view box or size, which works because the single output has the drawing's own
 * size. PNG keeps the corners outside the disc transparent.
 */
export const DIRECTORY_ICONS = Object.entries(DRAWN).map(([name, body]) => ({
  svg: () => svg(SIZE, SIZE, body),
  width: SIZE,
  height: SIZE,
  outputs: [{ name, width: SIZE, height: SIZE }],
  formats: ['png'] as const,
}));
