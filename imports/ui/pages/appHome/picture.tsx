/** The widths a picture is kept in besides its full one, named `<name>-<width>.<ext>` beside it. */
export interface PictureVariants {
  /** Width in pixels of the file at the picture's own path. */
  full: number;
  /** The smaller widths kept beside it. */
  smaller: readonly number[];
  /** How wide the picture is drawn, for the browser's choice (the `sizes` attribute). */
  sizes: string;
}

const variant = (src: string, width: number | null, ext: string) =>
  `${src.replace(/\.[a-z]+$/i, '')}${width === null ? '' : `-${width}`}.${ext}`;

/** The `srcset` of a picture in one format: each smaller width, then the full one at its own name. */
export function srcSet(src: string, { full, smaller }: PictureVariants, ext: string): string {
  return [...smaller.map((w) => `${variant(src, w, ext)} ${w}w`), `${variant(src, null, ext)} ${full}w`].join(
    ', ',
  );
}

interface Props {
  src: string;
  alt: string;
  variants: PictureVariants;
  /** Below the fold: loaded when the page scrolls near it. */
  lazy?: boolean;
  /** The first picture a visitor sees: fetched before the others. */
  priority?: boolean;
  className?: string;
  width?: number;
  height?: number;
}

/** A picture sized for the screen: WebP where the browser takes it, else the JPEG at `src`, in the width it needs. */
export function Picture({ src, alt, variants, lazy = false, priority, className, width, height }: Props) {
  return (
    <picture>
      <source type="image/webp" srcSet={srcSet(src, variants, 'webp')} sizes={variants.sizes} />
      <img
        src={src}
        srcSet={srcSet(src, variants, src.split('.').pop() ?? 'jpg')}
        sizes={variants.sizes}
        alt={alt}
        loading={lazy ? 'lazy' : 'eager'}
        decoding="async"
        fetchPriority={priority ? 'high' : undefined}
        className={className}
        width={width}
        height={height}
      />
    </picture>
  );
}
