// Drawing pieces of the public site's pictures, as SVG text. Flat shapes in the brand's colours.

export const COLOURS = {
  navy: '#0b3c6f',
  blue: '#1e88c7',
  sky: '#9fd3f2',
  mist: '#e8f3fb',
  teal: '#27b3a3',
  white: '#ffffff',
  coat: '#f7fafc',
  shadow: 'rgba(11,60,111,0.12)',
} as const;

export const SKINS = ['#f3cfb3', '#e0ac86', '#c68b62', '#9a6443', '#f0c29d', '#b5774f'] as const;
export const HAIRS = ['#2b1d16', '#5a3a22', '#a0522d', '#1a1a1a', '#d9b26f', '#6b4a2f'] as const;

/** A whole picture: its size and what it holds. */
export const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;

export const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;

/** A vertical wash of two colours over the whole picture. */
export function wash(id: string, width: number, height: number, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>${rect(0, 0, width, height, `url(#${id})`)}`;
}

/** A medical cross. */
export const cross = (cx: number, cy: number, size: number, fill: string, opacity = 1) =>
  `<path d="M${cx - size / 6} ${cy - size / 2}h${size / 3}v${size / 3}h${size / 3}v${size / 3}h-${size / 3}v${size / 3}h-${size / 3}v-${size / 3}h-${size / 3}v-${size / 3}h${size / 3}z" fill="${fill}" opacity="${opacity}"/>`;

/** Soft circles and crosses scattered where the picture leaves room, from a fixed seed. */
export function confetti(
  seed: number,
  count: number,
  box: [number, number, number, number],
  fill: string,
): string {
  let state = seed;
  const next = () => {
    state = (state * 9301 + 49297) % 233280;
    return state / 233280;
  };
  const [x0, y0, x1, y1] = box;
  return Array.from({ length: count }, (_, i) => {
    const x = x0 + next() * (x1 - x0);
    const y = y0 + next() * (y1 - y0);
    const size = 14 + next() * 34;
    return i % 3 === 0 ? cross(x, y, size, fill, 0.5) : circle(x, y, size / 2, fill, 'opacity="0.35"');
  }).join('');
}

export interface PersonLook {
  skin: string;
  hair: string;
  /** Long hair falls to the shoulders. */
  long?: boolean;
  /** A doctor wears a white coat and a stethoscope; anyone else a shirt of this colour. */
  shirt?: string;
}

/** A head and shoulders, about 400 wide and 460 high, standing on its bottom centre at (0, 0). */
export function bust({ skin, hair, long = false, shirt }: PersonLook): string {
  const doctor = shirt === undefined;
  const body = doctor ? COLOURS.coat : shirt;
  const parts = [
    // hair behind the head
    long ? `<path d="M-105 -300 q0 -140 105 -140 q105 0 105 140 v150 q-105 30 -210 0z" fill="${hair}"/>` : '',
    // shoulders
    `<path d="M-200 0 q0 -150 120 -170 h160 q120 20 120 170z" fill="${body}" stroke="${doctor ? '#d5e1ec' : 'none'}" stroke-width="4"/>`,
    doctor
      ? `<path d="M-80 -170 l80 120 l80 -120 h-30 l-50 80 l-50 -80z" fill="${COLOURS.blue}"/>` +
        `<path d="M-60 -165 q-30 90 10 120 q40 20 60 -10" fill="none" stroke="#44546a" stroke-width="9" stroke-linecap="round"/>` +
        circle(10, -56, 15, '#44546a') +
        circle(10, -56, 7, '#c0ccd8')
      : `<path d="M-55 -172 q55 60 110 0" fill="none" stroke="rgba(0,0,0,0.15)" stroke-width="8"/>`,
    // neck and head
    rect(-32, -230, 64, 70, skin, 24),
    `<ellipse cx="0" cy="-300" rx="92" ry="108" fill="${skin}"/>`,
    circle(-92, -295, 16, skin),
    circle(92, -295, 16, skin),
    // face
    circle(-32, -305, 8, '#2d2d2d'),
    circle(32, -305, 8, '#2d2d2d'),
    `<path d="M-30 -255 q30 24 60 0" fill="none" stroke="#8a4b3a" stroke-width="7" stroke-linecap="round"/>`,
    // hair on top
    long
      ? `<path d="M-98 -320 q10 -110 98 -112 q98 2 98 112 q-60 -70 -196 0z" fill="${hair}"/>`
      : `<path d="M-96 -315 q-4 -120 96 -118 q100 -2 96 118 q-20 -60 -60 -66 q-70 20 -132 66z" fill="${hair}"/>`,
  ];
  return parts.join('');
}

/** A phone, its screen showing `screen` (drawn in a 180 by 320 box). */
export const phone = (screen: string) =>
  rect(0, 0, 200, 380, '#1d2733', 30) +
  rect(10, 30, 180, 320, COLOURS.white, 8) +
  group('translate(10 30)', screen) +
  rect(80, 12, 40, 7, '#3b4857', 4);

/** A laptop, its screen showing `screen` (drawn in a 560 by 330 box). */
export const laptop = (screen: string) =>
  rect(0, 0, 600, 370, '#1d2733', 22) +
  rect(20, 20, 560, 330, COLOURS.white, 6) +
  group('translate(20 20)', screen) +
  `<path d="M-60 370 h720 l-40 40 h-640z" fill="#b8c4d0"/>`;

/** A chat bubble with a few lines of text drawn as bars. */
export function bubble(
  x: number,
  y: number,
  w: number,
  fill: string,
  bar: string,
  lines = 2,
  tail: 'left' | 'right' = 'left',
): string {
  const h = 30 + lines * 26;
  const tailPath =
    tail === 'left'
      ? `M${x + 20} ${y + h - 4} l-24 28 l44 -28z`
      : `M${x + w - 20} ${y + h - 4} l24 28 l-44 -28z`;
  const bars = Array.from({ length: lines }, (_, i) =>
    rect(x + 20, y + 20 + i * 26, (w - 40) * (i === lines - 1 ? 0.6 : 1), 12, bar, 6),
  ).join('');
  return `${rect(x, y, w, h, fill, 22)}<path d="${tailPath}" fill="${fill}"/>${bars}`;
}

/** A heart with a pulse line across it, 200 wide, centred on (0, 0). */
export const heart = (fill: string, pulse: string) =>
  `<path d="M0 70 C-110 0 -120 -80 -60 -95 C-25 -104 -5 -80 0 -62 C5 -80 25 -104 60 -95 C120 -80 110 0 0 70z" fill="${fill}"/>` +
  `<path d="M-110 -20 h60 l20 -40 l25 80 l22 -60 l14 20 h80" fill="none" stroke="${pulse}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>`;
