/*
 * Draws a row of inline SVG pictures from a constant table, one per entry and in table order. The
 * shapes mostly paint with currentColor, so they take the text colour of the surrounding styles,
 * while the triangle inside the YouTube glyph has a fixed blue. Each glyph is drawn in 24 by 24
 * units and shown at 32 pixels, so a stroke of 1.8 units comes out 2.4 pixels wide.
 */
import type { ReactNode } from 'react';

/** The four networks of the footer, each drawn as a small white glyph of its own. */
const GLYPHS: readonly { name: string; glyph: ReactNode }[] = [
  {
    name: 'Facebook',
    glyph: (
      <>
        <circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path
          d="M13.2 19v-6h2l.35-2.4H13.2V9.1c0-.7.25-1.2 1.25-1.2h1.2V5.8c-.3 0-1-.1-1.8-.1-1.9 0-3.1 1.1-3.1 3.2v1.7H8.7V13h2.05v6z"
          fill="currentColor"
        />
      </>
    ),
  },
  {
    name: 'Twitter',
    glyph: (
      <path
        d="M21 6.6c-.65.3-1.35.5-2.1.6.75-.45 1.3-1.15 1.6-2-.7.4-1.5.7-2.3.9a3.6 3.6 0 0 0-6.2 3.3A10.3 10.3 0 0 1 4.5 5.6a3.6 3.6 0 0 0 1.1 4.8c-.6 0-1.15-.2-1.65-.45 0 1.75 1.25 3.2 2.9 3.55-.55.15-1.1.15-1.65.05a3.6 3.6 0 0 0 3.4 2.5A7.3 7.3 0 0 1 3 17.55 10.2 10.2 0 0 0 8.55 19.2c6.65 0 10.3-5.5 10.3-10.3v-.45c.7-.5 1.3-1.15 1.8-1.85z"
        fill="currentColor"
      />
    ),
  },
  {
    name: 'Instagram',
    glyph: (
      <>
        <rect x="3" y="3" width="18" height="18" rx="5" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <circle cx="12" cy="12" r="4.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <circle cx="17.3" cy="6.7" r="1.2" fill="currentColor" />
      </>
    ),
  },
  {
    name: 'YouTube',
    glyph: (
      <>
        <rect x="2" y="5.5" width="20" height="13" rx="4" fill="currentColor" />
        <path d="M10 9v6l5.2-3z" fill="#0b3c6f" />
      </>
    ),
  },
];

/** The footer's network icons; they are pictures only, not links. */
export function SocialIcons() {
  // The name serves twice, as the React key and as the label a screen reader announces, so each
  // entry needs a distinct, readable one.
  return (
    <div className="socialIcons">
      {GLYPHS.map(({ name, glyph }) => (
        <svg key={name} viewBox="0 0 24 24" width="32" height="32" role="img" aria-label={name}>
          {glyph}
        </svg>
      ))}
    </div>
  );
}
