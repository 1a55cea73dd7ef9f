/** Largest file a store takes unless it says otherwise: 10 MB. */
export const MAX_UPLOAD_BYTES = 10485760;

/** The lower-cased text after the name's last dot, cut at a "?"; empty when the name has no dot. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const tail = name.slice(dot + 1);
  const query = tail.indexOf('?');
  return (query < 0 ? tail : tail.slice(0, query)).toLowerCase();
}

/**
 * The acceptance test of a store: small enough, and one of the accepted runs appears anywhere inside
 * the extension (a search, so "pngx" passes for "png").
 */
export function acceptsFile(
  file: { name: string; size: number },
  accepts: readonly string[],
  maxBytes = MAX_UPLOAD_BYTES,
): boolean {
  if (file.size > maxBytes) return false;
  const extension = fileExtension(file.name);
  return accepts.some((run) => run !== '' && extension.includes(run.toLowerCase()));
}
