/*
 * Draws the browser's sign-up choice: a translated heading above `RoleChoices`, which is left
 * unstacked so wide screens show two columns.
 */
import { useTranslate } from '../../../../platform/i18n';
import { RoleChoices } from './RoleChoices';

/** The browser's role choice before sign-up. */
export function RegisterChoice() {
  const t = useTranslate();
  return (
    <div className="container py-5" style={{ maxWidth: 640 }} data-testid="registerChoice">
      <h3 className="text-center mb-4">{t('common.home.selectRole')}</h3>
      <RoleChoices />
    </div>
  );
}
