const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the text of a date input ("YYYY-MM-DD", local calendar day). */
export function toDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date as the text of a datetime-local input ("YYYY-MM-DDTHH:mm", local time). */
export function toDateTimeText(date: Date): string {
  return `${toDateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local time an input's text names (a date alone is the start of that day); undefined when invalid. */
export function fromInputText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
