import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/es';
import { t } from '../../../platform/i18n';

dayjs.extend(localizedFormat);

/** True for a real moment (stored empty dates are null). */
export const isMoment = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * A moment as the long date with time of the interface language (the date locale is the text of
 * `common.home.local`), in the device's time zone, with the weekday's name first when asked; nothing
 * gives the empty text.
 */
export function longDateText(date: unknown, { weekday = false } = {}): string {
  if (!isMoment(date)) return '';
  return dayjs(date)
    .locale(t('common.home.local'))
    .format(weekday ? 'LLLL' : 'LLL');
}
