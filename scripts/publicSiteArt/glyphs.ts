// Line glyphs drawn in a 100 by 100 box, in the colour given (the icons and the specialties ring).

const stroke = (colour: string, width = 6) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Keys are looked up by plain string, so a misspelt name passes the type check and throws in
 * `glyph` when the missing entry is called. Line widths belong to the 100-unit box and scale with
 * it: a width of 6 at size 90 comes out as 5.4.
 */
export const GLYPHS: Record<string, (c: string) => string> = {
  phone: (c) =>
    `<rect x="30" y="12" width="40" height="76" rx="8" ${stroke(c)}/><path d="M44 78h12" ${stroke(c)}/>`,
  // The day marks use a heavier line, 7 instead of 6, because they are only 4 to 8 units long.
  calendar: (c) =>
    `<rect x="16" y="22" width="68" height="62" rx="8" ${stroke(c)}/><path d="M16 40h68M34 14v16M66 14v16" ${stroke(c)}/>` +
    `<path d="M32 56h8M48 56h8M64 56h4M32 70h8M48 70h8" ${stroke(c, 7)}/>`,
  // Each side path starts at its ellipse's left end and returns to the right end: 40 - 24 = 16 and
  // 40 + 24 = 64.
  coins: (c) =>
    `<ellipse cx="40" cy="30" rx="24" ry="9" ${stroke(c)}/><path d="M16 30v16c0 5 11 9 24 9s24-4 24-9V30" ${stroke(c)}/>` +
    `<ellipse cx="62" cy="60" rx="24" ry="9" ${stroke(c)}/><path d="M38 60v14c0 5 11 9 24 9s24-4 24-9V60" ${stroke(c)}/>`,
  // Drawn lying flat around (50, 50) and turned about that same point, so it stays centred.
  pill: (c) =>
    `<g transform="rotate(-40 50 50)"><rect x="18" y="36" width="64" height="28" rx="14" ${stroke(c)}/><path d="M50 36v28" ${stroke(c)}/></g>`,
  chart: (c) =>
    `<rect x="22" y="14" width="56" height="74" rx="6" ${stroke(c)}/><path d="M38 14v-2h24v2" ${stroke(c)}/>` +
    `<path d="M32 68l12-14 10 8 14-20" ${stroke(c)}/>`,
  clock: (c) => `<circle cx="50" cy="50" r="34" ${stroke(c)}/><path d="M50 30v22l14 10" ${stroke(c)}/>`,
  // The round top has its centre at (50, 38), which the inner circle shares.
  pin: (c) =>
    `<path d="M50 88C34 66 24 52 24 38a26 26 0 0 1 52 0c0 14-10 28-26 50z" ${stroke(c)}/><circle cx="50" cy="38" r="9" ${stroke(c)}/>`,
  gift: (c) =>
    `<rect x="18" y="40" width="64" height="44" rx="4" ${stroke(c)}/><rect x="12" y="28" width="76" height="14" rx="3" ${stroke(c)}/>` +
    `<path d="M50 28v56M50 28c-6-14-26-18-24-6 2 8 18 6 24 6zM50 28c6-14 26-18 24-6-2 8-18 6-24 6z" ${stroke(c)}/>`,
  tooth: (c) =>
    `<path d="M30 20c10-6 16 2 20 2s10-8 20-2c12 8 8 26 4 36-3 8-4 28-12 28-6 0-6-18-12-18s-6 18-12 18c-8 0-9-20-12-28-4-10-8-28 4-36z" ${stroke(c)}/>`,
  eye: (c) =>
    `<path d="M10 50c22-30 58-30 80 0-22 30-58 30-80 0z" ${stroke(c)}/><circle cx="50" cy="50" r="12" ${stroke(c)}/>`,
  lungs: (c) =>
    `<path d="M50 14v36M50 44c-8 0-10-8-18-8-12 0-18 24-18 42 0 8 6 10 14 8 12-4 22-8 22-20zM50 44c8 0 10-8 18-8 12 0 18 24 18 42 0 8-6 10-14 8-12-4-22-8-22-20z" ${stroke(c)}/>`,
  bone: (c) =>
    `<path d="M30 24a10 10 0 1 0-8 16l36 36a10 10 0 1 0 16 8 10 10 0 1 0 4-20L42 28a10 10 0 1 0-12-4z" ${stroke(c)}/>`,
  brain: (c) =>
    `<path d="M48 20c-6-6-20-4-22 6-10 2-14 14-8 22-6 8-2 20 8 22 2 10 16 12 22 6zM52 20c6-6 20-4 22 6 10 2 14 14 8 22 6 8 2 20-8 22-2 10-16 12-22 6z" ${stroke(c)}/>`,
  // The lower tube starts at (44, 56), the lowest point of the upper arc: 38 + 18.
  stethoscope: (c) =>
    `<path d="M26 14v24a18 18 0 0 0 36 0V14M44 56v8a18 18 0 0 0 36 0v-6" ${stroke(c)}/><circle cx="80" cy="52" r="7" ${stroke(c)}/>`,
  // The eyes are lines half a unit long; the round line caps make them dots.
  baby: (c) =>
    `<circle cx="50" cy="44" r="26" ${stroke(c)}/><path d="M40 42h.5M60 42h.5M42 56c5 4 11 4 16 0M50 18c6-6 12 0 8 4" ${stroke(c, 7)}/>`,
};

/** A glyph placed with its box's top left at (x, y), scaled to `size`. */
export const glyph = (name: string, x: number, y: number, size: number, colour: string) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${GLYPHS[name](colour)}</g>`;
