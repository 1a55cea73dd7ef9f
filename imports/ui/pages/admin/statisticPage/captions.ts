import dayjs from 'dayjs';
import 'dayjs/locale/es';
import type { InstantRange } from '../../../../api/contract/admin';

/**
 * The first and last day of a range as "D MMMM YYYY" on this device; the end is exclusive, so its caption
 * is the day before it. Without a range, `allTime` for both.
 */
export function rangeCaptions(
  range: InstantRange | undefined,
  locale: string,
  allTime: string,
): [string, string] {
  if (!range) return [allTime, allTime];
  const day = (date: Date) => dayjs(date).locale(locale).format('D MMMM YYYY');
  return [day(range.date1), day(dayjs(range.date2).subtract(1, 'day').toDate())];
}
