/**
 * Writes every "=" of a value as "{{E}}", so the host app can tell the value's own signs from the
 * query's; applied to each value of a `rerezaview://` link before the link is URI-encoded.
 */
export default function escapeHostValue(value: string): string {
  return value.replaceAll('=', '{{E}}');
}
