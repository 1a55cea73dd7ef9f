/*
 * Draws a table cell that links to the connections page for the row's own _id; aria-label gives
 * the icon link its accessible name.
 */
import { useTranslate } from '../../../../../platform/i18n';
import { Link } from '../../../../../platform/router';
import type { CellTemplateProps } from '../../../../../platform/tables';
import { Icon } from '../../../components/lineIcon/Icon';

/** A moderator's connections. */
export function ShowMoreInfoAdmin({ _id }: CellTemplateProps) {
  const t = useTranslate();
  return (
    <Link to={`/user-connections/${_id}`} aria-label={t('common.dashboard.connection')}>
      <Icon name="chart" />
    </Link>
  );
}
