// Line icons of the list cells and money pages, drawn in the text colour; the controls that hold them
// carry the accessible names.
const PATHS = {
  trash: 'M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14M10 10v7M14 10v7',
  pencil: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  eye: 'M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  chart: 'M3 21h18M6 17v-5M11 17V7M16 17v-8M21 17V4',
  wallet: 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3zM3 7l13-4v4M16 13h2',
  back: 'M19 12H5M11 6l-6 6 6 6',
  lockClosed: 'M5 11h14v10H5zM8 11V7a4 4 0 0 1 8 0v4',
  lockOpen: 'M5 11h14v10H5zM8 11V7a4 4 0 0 1 7.5-2',
  check: 'M4 12l5 5L20 6',
  cross: 'M6 6l12 12M18 6L6 18',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  doctor: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0M12 15v4M10 17h4',
} as const;

/**
 * Taken from the keys of `PATHS`, so a new drawing becomes a valid name by itself and a misspelt
 * name fails type checking.
 */
export type IconName = keyof typeof PATHS;

/**
 * Scales one path from a 24 by 24 grid to `size` pixels. The stroke scales along with it: at the
 * default 20, a width of 2 is drawn about 1.67 pixels thick. New paths must fit that grid and read
 * as outlines, because nothing is filled.
 */
export function Icon({ name, size = 20 }: { name: IconName; size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
