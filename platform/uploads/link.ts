import type { FileRecord, LinkOptions } from './types';

/** The site's root address without a trailing slash. */
export function siteRoot(): string {
  return (globalThis.location?.origin ?? '').replace(/\/+$/, '');
}

/** Address of one version of a stored file: "<root>/cdn/storage/<store>/<id>/<version>/<id>.<ext>". */
export function fileLink(
  store: string,
  record: Pick<FileRecord, '_id' | 'extension'>,
  version = 'original',
  options: LinkOptions = {},
  root = siteRoot(),
): string {
  const id = encodeURIComponent(record._id);
  const path = `${root}/cdn/storage/${encodeURIComponent(store)}/${id}/${encodeURIComponent(version)}/${id}.${encodeURIComponent(record.extension ?? '')}`;
  return options.download ? `${path}?download=true` : path;
}

/** True for a record whose file the browser can show as a picture. */
export function isImage(record: Pick<FileRecord, 'type' | 'extension'>): boolean {
  return /^image\//i.test(record.type ?? '') || /^(png|jpe?g|gif|webp)$/.test(record.extension ?? '');
}
