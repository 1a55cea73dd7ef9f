import { lazy, Suspense, useState } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { LanguageFace } from './LanguageFace';

// The menu and its positioning library load just after the bar is drawn, not before it.
const LanguageMenu = lazy(async () => ({ default: (await import('./LanguageMenu')).LanguageMenu }));

/** The language switch: the current flag (and code with `showCode`), and a menu of both languages. */
export function LanguageDropdown({ showCode = false }: { showCode?: boolean }) {
  // Re-rendered on every switch, wherever it was made.
  useTranslate();
  // Pressed before the menu was in: it opens as soon as it is.
  const [pressed, setPressed] = useState(false);
  // The closed switch as the menu draws it.
  const closed = (
    <div className="languageDropdown d-inline-block dropdown">
      <button
        type="button"
        id="languageDropdown"
        aria-expanded="false"
        data-testid="languageToggle"
        className="dropdown-toggle btn btn-link"
        onClick={() => setPressed(true)}
      >
        <LanguageFace showCode={showCode} />
      </button>
    </div>
  );
  return (
    <Suspense fallback={closed}>
      <LanguageMenu showCode={showCode} defaultShow={pressed} />
    </Suspense>
  );
}
