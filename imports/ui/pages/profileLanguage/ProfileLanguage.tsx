import { useTranslate } from '../../../../platform/i18n';
import { LanguageDropdown } from '../../components/languageDropdown';

/** The language page: the language switch, with the language's code beside its flag. */
export function ProfileLanguage() {
  const t = useTranslate();
  return (
    <div className="container py-3 text-center" data-testid="profileLanguage">
      <h3>{t('common.dashboard.language')}</h3>
      <div className="d-flex justify-content-center">
        <LanguageDropdown showCode />
      </div>
    </div>
  );
}
