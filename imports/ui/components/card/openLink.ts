import { localStore } from '../../../../platform/session';

/** The host app's address for opening an outside link: the link without its "https://", all URI-encoded. */
export function hostRedirectLink(link: string): string {
  return encodeURI(`rerezaview://redirect?url=${link.slice(8)}`);
}

/** Opens an article: handed to the host app in host web-view mode, else in a new window. */
export function openLink(link: string, hostMode: boolean = localStore.get('location') === 'rereza'): void {
  if (hostMode) window.location.href = hostRedirectLink(link);
  else window.open(link, '_blank', 'noopener,noreferrer');
}
