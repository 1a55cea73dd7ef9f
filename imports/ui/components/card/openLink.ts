import { localStore } from '../../../../platform/session';

// Any scheme ("https://", "http://", …): the host app adds its own.
const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** The host app's address for opening an outside link: the link without its scheme, all URI-encoded. */
export function hostRedirectLink(link: string): string {
  return encodeURI(`rerezaview://redirect?url=${link.replace(SCHEME, '')}`);
}

/** Opens an article: handed to the host app in host web-view mode, else in a new window. */
export function openLink(link: string, hostMode: boolean = localStore.get('location') === 'rereza'): void {
  if (hostMode) window.location.href = hostRedirectLink(link);
  else window.open(link, '_blank', 'noopener,noreferrer');
}
