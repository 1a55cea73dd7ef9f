/*
 * Composes the public site's pictures as SVG text from the shared shapes and glyphs, and lists
 * them with the files each one yields. A drawing's body is put together once, when the module
 * loads; the function kept in `svg` only wraps it in a view box and a size. `render.ts` walks
 * `PICTURES`, calls that function for each output and format and rasterises the result, while
 * `DRAWINGS` are written as they are. Scattered shapes come from fixed seeds, so the same code
 * gives the same markup on each run.
 */
import { DIRECTORY_ICONS } from './directoryIcons';
import { glyph } from './glyphs';
import {
  bubble,
  bust,
  COLOURS,
  circle,
  confetti,
  cross,
  group,
  HAIRS,
  heart,
  laptop,
  type PersonLook,
  phone,
  rect,
  SKINS,
  svg,
  wash,
} from './shapes';

const { navy, blue, sky, mist, teal, white } = COLOURS;

/** One file to write: its path under `public/` without the extension, its size, and what part it shows. */
export interface Output {
  /**
   * `render.ts` appends the format's extension to it and compares it whole with the names given on
   * the command line.
   */
  name: string;
  width: number;
  height: number;
  /** The part of the drawing it shows (its own box when absent). */
  viewBox?: string;
}

export interface Picture {
  /** The drawing, or the part of it in `viewBox` at the given size. */
  svg: (viewBox?: string, width?: number, height?: number) => string;
  width: number;
  height: number;
  /**
   * Each output is written in each format: three sizes in two formats make six files.
   */
  outputs: Output[];
  /**
   * A drawing that leaves areas uncovered needs png or webp, since a canvas exported as JPEG turns
   * them black.
   */
  formats: readonly ('jpg' | 'png' | 'webp')[];
}

/**
 * The full size keeps the bare name and the others get their width as a suffix. From 1920 by 1080,
 * a width of 720 gives `-720` with a height of 1080 * 720 / 1920 = 405.
 */
const scaled = (name: string, width: number, height: number, widths: readonly number[]): Output[] => [
  { name, width, height },
  ...widths.map((w) => ({ name: `${name}-${w}`, width: w, height: Math.round((height * w) / width) })),
];

/**
 * The view box stays in the drawing's own units whatever the output size, so a smaller output
 * scales the whole drawing and a narrower view box crops it.
 */
const drawing = (width: number, height: number, body: string) => (viewBox?: string, w?: number, h?: number) =>
  svg(w ?? width, h ?? height, body, viewBox ?? `0 0 ${width} ${height}`);

/** A slide-sized scene: a wash of two colours under its layers. */
const scene = (id: string, top: string, bottom: string, ...layers: string[]) =>
  drawing(1920, 1080, wash(id, 1920, 1080, top, bottom) + layers.join(''));

/**
 * SVG applies the transforms from right to left: the body is scaled, then turned about its own
 * origin, then moved. That origin is the bottom centre of a bust but the top left corner of a
 * phone or laptop.
 */
const placed = (x: number, y: number, s: number, body: string, rotate = 0) =>
  group(`translate(${x} ${y}) rotate(${rotate}) scale(${s})`, body);

/**
 * Fills the 180 by 320 box that `phone` leaves for its screen. The bust is 144 wide at this scale
 * and stands at 250, just above the bubble that begins at 260.
 */
const doctorScreen = (look: PersonLook) =>
  rect(0, 0, 180, 320, mist) + placed(90, 250, 0.36, bust(look)) + bubble(14, 260, 152, white, sky, 1);

// The five slides: the picture on the side the slide's text leaves free.
const slide1 = scene(
  's1',
  mist,
  white,
  circle(600, 640, 400, sky, 'opacity="0.45"'),
  confetti(11, 16, [80, 100, 1100, 1000], blue),
  placed(560, 1080, 1.5, bust({ skin: SKINS[1], hair: HAIRS[0], shirt: teal })),
  placed(790, 520, 1.05, phone(doctorScreen({ skin: SKINS[0], hair: HAIRS[2], long: true })), -8),
  circle(880, 905, 46, SKINS[1]),
);

/**
 * Layers paint in order, so the larger middle figure comes last: it spans 340 to 940 and overlaps
 * both neighbours, which reach 560 and start at 720.
 */
const slide2 = scene(
  's2',
  mist,
  '#d7ebf8',
  confetti(23, 18, [60, 80, 1150, 800], blue),
  circle(640, 700, 430, white, 'opacity="0.7"'),
  placed(320, 1080, 1.2, bust({ skin: SKINS[2], hair: HAIRS[3] })),
  placed(960, 1080, 1.2, bust({ skin: SKINS[4], hair: HAIRS[4], long: true })),
  placed(640, 1080, 1.5, bust({ skin: SKINS[0], hair: HAIRS[1], long: true })),
);

/**
 * Each name must be a key of `GLYPHS`; their order is the order around the ring.
 */
const SPECIALTIES = ['tooth', 'eye', 'lungs', 'bone', 'brain', 'stethoscope', 'baby', 'pill'];
const slide3 = scene(
  's3',
  navy,
  '#0f5a9c',
  confetti(37, 14, [900, 60, 1880, 1020], sky),
  circle(1400, 540, 250, blue, 'opacity="0.35"'),
  placed(1400, 550, 1.6, heart(white, blue)),
  SPECIALTIES.map((name, i) => {
    // Subtracting a quarter turn puts the first glyph at the top, (1400, 180). As y grows
    // downwards, the rest follow clockwise: the third, at angle 0, lands on the right at (1760,
    // 540).
    const angle = (i / SPECIALTIES.length) * 2 * Math.PI - Math.PI / 2;
    const x = 1400 + 360 * Math.cos(angle);
    const y = 540 + 360 * Math.sin(angle);
    // Half the glyph's size, 42, is taken off both coordinates because `glyph` places a top left
    // corner, not a centre.
    return circle(x, y, 62, white, 'opacity="0.12"') + glyph(name, x - 42, y - 42, 84, white);
  }).join(''),
);

/**
 * Sized for the laptop's 560 by 330 screen. The small bust stands at (480, 310), the bottom centre
 * of the inset that starts at (420, 220) and measures 120 by 90.
 */
const callScreen =
  rect(0, 0, 560, 330, '#dfeefa') +
  placed(280, 330, 0.62, bust({ skin: SKINS[3], hair: HAIRS[3] })) +
  rect(420, 220, 120, 90, navy, 10) +
  placed(480, 310, 0.17, bust({ skin: SKINS[0], hair: HAIRS[1], shirt: teal })) +
  circle(250, 300, 16, '#e5484d') +
  circle(300, 300, 16, teal);
const slide4 = scene(
  's4',
  '#082d54',
  '#1e6fa8',
  confetti(41, 12, [60, 60, 1200, 1020], sky),
  circle(640, 560, 420, blue, 'opacity="0.3"'),
  placed(250, 330, 1.3, laptop(callScreen)),
);

/**
 * Drawn in the bust's own coordinates and joined to its text before placing, so both scale
 * together. The pads cover the ears, which `bust` puts at x = -92 and 92.
 */
const headset =
  `<path d="M-100 -300 a100 110 0 0 1 200 0" fill="none" stroke="${navy}" stroke-width="16"/>` +
  rect(-118, -320, 30, 60, navy, 12) +
  rect(88, -320, 30, 60, navy, 12) +
  `<path d="M-104 -262 q0 40 60 44" fill="none" stroke="${navy}" stroke-width="8"/>` +
  circle(-40, -218, 10, navy);
/**
 * The desk comes after the bust, which stands at 960, so its top edge at 930 hides the cut end of
 * the shoulders.
 */
const slide5 = scene(
  's5',
  white,
  mist,
  confetti(53, 14, [60, 60, 1200, 700], blue),
  placed(600, 960, 1.45, bust({ skin: SKINS[4], hair: HAIRS[5], long: true }) + headset),
  rect(0, 930, 1250, 150, '#c9dbea'),
  rect(0, 930, 1250, 18, '#b3c9dc'),
  bubble(120, 300, 300, white, sky, 3, 'right'),
  bubble(880, 220, 280, blue, white, 2),
  bubble(900, 480, 240, teal, white, 2),
);

// The sections' background pictures: drawn where the section's text leaves room.
const queEs = drawing(
  1920,
  450,
  wash('q', 1920, 450, mist, '#d7ebf8') +
    confetti(61, 14, [900, 20, 1900, 430], blue) +
    circle(1420, 260, 200, white, 'opacity="0.8"') +
    placed(1250, 40, 1, phone(doctorScreen({ skin: SKINS[2], hair: HAIRS[0] })), -6) +
    bubble(1480, 90, 260, blue, white, 2) +
    bubble(1520, 250, 220, white, sky, 2, 'right') +
    cross(1800, 380, 60, teal),
);

/**
 * The index picks the column with `i % 2` and the row with `i / 2` rounded down: glyph 3 goes to
 * (1760, 310). Its corner is 36 less each way, half of 72. The shirt colour makes `bust` leave out
 * the coat and stethoscope.
 */
const atenciones = drawing(
  1920,
  450,
  wash('a', 1920, 450, '#f4f9fd', '#dcecf8') +
    confetti(67, 12, [1000, 20, 1900, 430], blue) +
    circle(1460, 300, 220, white, 'opacity="0.85"') +
    placed(1460, 450, 0.85, bust({ skin: SKINS[5], hair: HAIRS[1], long: true, shirt: '#f2a65a' })) +
    ['lungs', 'eye', 'pill', 'tooth']
      .map(
        (name, i) =>
          circle(1160 + (i % 2) * 600, 110 + Math.floor(i / 2) * 200, 56, blue) +
          glyph(name, 1124 + (i % 2) * 600, 74 + Math.floor(i / 2) * 200, 72, white),
      )
      .join(''),
);

const appScreen =
  rect(0, 0, 180, 320, mist) +
  rect(0, 0, 180, 70, navy) +
  cross(90, 36, 40, white) +
  rect(20, 96, 140, 70, white, 10) +
  circle(52, 131, 20, sky) +
  rect(82, 118, 66, 10, sky, 5) +
  rect(82, 136, 46, 10, sky, 5) +
  rect(20, 182, 140, 70, white, 10) +
  circle(52, 217, 20, teal) +
  rect(82, 204, 66, 10, sky, 5) +
  rect(82, 222, 46, 10, sky, 5) +
  rect(20, 270, 140, 34, blue, 17);
/**
 * The opposite tilts bring the phones together at the bottom, where the second one covers part of
 * the first.
 */
const descarga = drawing(
  1920,
  450,
  wash('d', 1920, 450, '#0b3c6f', '#1e6fa8') +
    confetti(71, 30, [40, 20, 1880, 430], sky) +
    circle(330, 250, 210, blue, 'opacity="0.5"') +
    placed(110, 30, 1.02, phone(appScreen), -10) +
    placed(370, 50, 1.02, phone(appScreen), 8),
);

const background = drawing(
  1920,
  1080,
  wash('b', 1920, 1080, mist, '#cfe5f5') + confetti(83, 60, [0, 0, 1920, 1080], blue),
);

// The medical team's portraits, one look each.
const LOOKS: Record<number, PersonLook> = {
  1: { skin: SKINS[1], hair: HAIRS[0] },
  2: { skin: SKINS[3], hair: HAIRS[3] },
  3: { skin: SKINS[2], hair: HAIRS[1] },
  4: { skin: SKINS[0], hair: HAIRS[2] },
  5: { skin: SKINS[4], hair: HAIRS[0], long: true },
  6: { skin: SKINS[5], hair: HAIRS[5], long: true },
  7: { skin: SKINS[0], hair: HAIRS[4], long: true },
  8: { skin: SKINS[2], hair: HAIRS[3], long: true },
  9: { skin: SKINS[1], hair: HAIRS[5] },
};
/**
 * Picked by `n % 3`: portraits 3, 6 and 9 get the first tint, 1, 4 and 7 the second.
 */
const TINTS = [mist, '#dff3ef', '#e6ecf7'];
/**
 * `n` must be a key of `LOOKS`; `bust` throws on a missing look.
 */
const portrait = (n: number) =>
  drawing(
    480,
    480,
    rect(0, 0, 480, 480, TINTS[n % 3]) +
      circle(240, 250, 200, white, 'opacity="0.7"') +
      placed(240, 480, 0.95, bust(LOOKS[n])),
  );

/**
 * Both posters can share the gradient id `p`, because each is loaded as an SVG document of its
 * own.
 */
const poster = (body: string) =>
  drawing(960, 540, wash('p', 960, 540, navy, '#1e6fa8') + confetti(97, 14, [20, 20, 940, 520], sky) + body);

/**
 * Keys become file names under `img/benefits/`, values are keys of `GLYPHS`.
 */
const ICONS: Record<string, string> = {
  celular: 'phone',
  agenda: 'calendar',
  ahorro: 'coins',
  medicamentos: 'pill',
  control: 'chart',
  reloj: 'clock',
  ubicacion: 'pin',
  gratis: 'gift',
};
const icon = (name: string) =>
  drawing(140, 140, circle(70, 70, 68, navy) + glyph(ICONS[name], 25, 25, 90, white));

/**
 * The triangles overlap and the later ones cover the earlier, so their order decides the colours
 * seen.
 */
const storeLogo = drawing(
  88,
  88,
  `<path d="M20 10l50 34-50 34z" fill="${teal}"/><path d="M20 10l32 34-32 34z" fill="${blue}"/><path d="M20 10l50 34-18 0z" fill="${sky}"/>`,
);

/**
 * The narrow output fills its 768 by 800 frame and trims what does not fit. A crop 450 high is
 * scaled by 800 / 450, about 1.78, so only the middle 432 units of its width show: a crop of `1180
 * 0 560 450` shows about 1244 to 1676.
 */
const wide = (name: string, art: Picture['svg'], crop: string, formats: Picture['formats']): Picture => ({
  svg: art,
  width: 1920,
  height: 450,
  outputs: [
    { name, width: 1920, height: 450 },
    { name: `${name}-768`, width: 768, height: 800, viewBox: crop },
  ],
  formats,
});

/** Every picture of the public site. */
export const PICTURES: Picture[] = [
  ...DIRECTORY_ICONS,
  ...[slide1, slide2, slide3, slide4, slide5].map((art, i) => ({
    svg: art,
    width: 1920,
    height: 1080,
    outputs: scaled(`img/Sliders_${i + 1}`, 1920, 1080, [720, 1280]),
    formats: ['jpg', 'webp'] as const,
  })),
  wide('img/que_es', queEs, '1180 0 560 450', ['jpg', 'webp']),
  wide('img/atenciones', atenciones, '1100 0 720 450', ['jpg', 'webp']),
  wide('img/descarga_el_app', descarga, '0 0 620 450', ['png', 'webp']),
  {
    svg: background,
    width: 1920,
    height: 1080,
    outputs: [
      { name: 'img/benefits/background', width: 1920, height: 1080 },
      { name: 'img/benefits/background-768', width: 768, height: 1000, viewBox: '0 0 830 1080' },
    ],
    formats: ['jpg', 'webp'],
  },
  ...Object.keys(LOOKS).map((n) => ({
    svg: portrait(Number(n)),
    width: 480,
    height: 480,
    outputs: scaled(`doctors/Doc${n}`, 480, 480, [240]),
    formats: ['jpg', 'webp'] as const,
  })),
  {
    svg: poster(
      circle(480, 300, 230, white, 'opacity="0.15"') +
        placed(480, 540, 0.95, bust({ skin: SKINS[2], hair: HAIRS[0] })),
    ),
    width: 960,
    height: 540,
    outputs: [{ name: 'img/tutorialDoctor', width: 960, height: 540 }],
    formats: ['jpg'],
  },
  {
    svg: poster(
      circle(420, 300, 230, white, 'opacity="0.15"') +
        placed(420, 540, 0.95, bust({ skin: SKINS[4], hair: HAIRS[5], long: true, shirt: teal })) +
        placed(600, 250, 0.6, phone(doctorScreen({ skin: SKINS[1], hair: HAIRS[3] })), 8),
    ),
    width: 960,
    height: 540,
    outputs: [{ name: 'img/tutorialPatient', width: 960, height: 540 }],
    formats: ['jpg'],
  },
  ...Object.keys(ICONS).map((name) => ({
    svg: icon(name),
    width: 140,
    height: 140,
    outputs: [{ name: `img/benefits/${name}`, width: 140, height: 140 }],
    formats: ['png'] as const,
  })),
  {
    svg: storeLogo,
    width: 88,
    height: 88,
    outputs: [{ name: 'img/googlePlayLogo', width: 88, height: 88 }],
    formats: ['png'],
  },
];

/** Pictures kept as drawings: the browser scales them itself. */
export const DRAWINGS: Record<string, string> = {
  'img/appleLogo.svg': svg(
    44,
    44,
    `<title>App Store</title><path d="M22 14c-3-2-8-2-11 2-4 5-3 14 1 20 2 3 4 5 7 4 2-1 4-1 6 0 3 1 5-1 7-4 2-3 3-5 3-6-4-2-5-6-4-9 1-2 2-3 4-4-2-3-5-4-8-4-2 0-4 1-5 1z" fill="#fff"/><path d="M23 12c0-4 3-7 7-7 0 4-3 7-7 7z" fill="#fff"/>`,
  ),
};
