/** The same-origin socket address of a page: http(s)://host/… becomes ws(s)://host/websocket. */
export function defaultSocketUrl(location: Pick<Location, 'protocol' | 'host'>): string {
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${location.host}/websocket`;
}
