import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/es';
import { t } from '../../../platform/i18n';

// Apart from the other helpers: the date library loads with the screen that writes a date, not at start.
dayjs.extend(localizedFormat);

/** A date-time in the long localised form ("LLLL") of the interface language (`common.home.local`). */
export function dateAppointment(date: Date | string | number | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const locale = t('common.home.local') === 'es' ? 'es' : 'en';
  return dayjs(date).locale(locale).format('LLLL');
}
