import { getLocale, useTranslate } from '../../../../platform/i18n';
import { languageOf } from './languages';

/** What the switch's toggle shows: the current flag, and its code with `showCode`. */
export function LanguageFace({ showCode }: { showCode: boolean }) {
  const translate = useTranslate();
  const current = languageOf(getLocale());
  return (
    <>
      {current && <img src={current.image} alt={translate('common.dashboard.language')} width={24} />}
      {showCode && current && <span className="ms-1">{current.code}</span>}
    </>
  );
}
