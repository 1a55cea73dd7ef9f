import { t } from '../../../../platform/i18n';
import { setTabularTexts } from '../../../../platform/tables';

const KEYS = [
  'sLengthMenu',
  'sProcessing',
  'sZeroRecords',
  'sEmptyTable',
  'sInfo',
  'sInfoEmpty',
  'sInfoFiltered',
  'sInfoPostFix',
  'sInfoThousands',
  'sLoadingRecords',
] as const;

/**
 * Sets the texts of every table created from now on from `common.tabular` in the current language, as a
 * screen does before it draws its table. The appointments of a patient file set all but the search label,
 * which keeps what the last screen set.
 */
export function setListTableTexts({ searchLabel = true }: { searchLabel?: boolean } = {}): void {
  setTabularTexts({
    ...Object.fromEntries(KEYS.map((key) => [key, t(`common.tabular.${key}`)])),
    ...(searchLabel && { sSearch: `${t('common.tabular.sSearch')} ` }),
    oPaginate: { sNext: '>', sPrevious: '<' },
  });
}
