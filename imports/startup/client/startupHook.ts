/**
 * Whether the page is the buy page reached back from the card gateway: the path is exactly
 * "/buy-balance" and the query holds something between its first "=" and the next one (or its end). The
 * buy page then asks the server about that return before telling the buyer anything.
 */
export function returnsFromCardGateway(pathname: string, search: string): boolean {
  if (pathname !== '/buy-balance') return false;
  const parts = search.replace(/^\?/, '').split('=');
  return parts.length > 1 && parts[1] !== '';
}
