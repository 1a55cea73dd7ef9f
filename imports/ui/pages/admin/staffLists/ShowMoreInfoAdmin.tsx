import { useTranslate } from '../../../../../platform/i18n';
import { Link } from '../../../../../platform/router';
import type { CellTemplateProps } from '../../../../../platform/tables';
import { AdminIcon } from '../shared/icons';

/** A moderator's connections. */
export function ShowMoreInfoAdmin({ _id }: CellTemplateProps) {
  const t = useTranslate();
  return (
    <Link to={`/user-connections/${_id}`} aria-label={t('common.dashboard.connection')}>
      <AdminIcon name="chart" />
    </Link>
  );
}
