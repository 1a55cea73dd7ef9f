const SIGNATURES: { type: string; bytes: number[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
];

/** Number of leading bytes `detectType` needs. */
export const SNIFF_BYTES = 8;

/**
 * The media type of stored bytes, from their leading signature. The name and the type the browser
 * declared are never used, so no upload can be served as a page or a script.
 */
export function detectType(head: Uint8Array): string {
  const match = SIGNATURES.find(({ bytes }) => bytes.every((byte, i) => head[i] === byte));
  return match ? match.type : 'application/octet-stream';
}

/** Types a browser may show in place; everything else is sent as a download. */
export function showsInline(type: string): boolean {
  return type === 'image/png' || type === 'image/jpeg' || type === 'application/pdf';
}
