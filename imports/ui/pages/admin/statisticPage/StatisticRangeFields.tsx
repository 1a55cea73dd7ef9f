import { AutoField } from '../../../../../platform/forms';
import { useTranslate } from '../../../../../platform/i18n';

/** The range form's two days; their names are given to assistive technology, the screen shows none. */
export function StatisticRangeFields() {
  const t = useTranslate();
  return (
    <>
      <AutoField name="date1" label={t('common.dashboard.startDate')} />
      <AutoField name="date2" label={t('common.dashboard.endDate')} />
    </>
  );
}
