import { Fragment, type MouseEvent } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import { getLocale, useTranslate } from '../../../../platform/i18n';
import { languageOf, languages } from './languages';
import { switchLanguage } from './switchLanguage';

/** The language switch: the current flag (and code with `showCode`), and a menu of both languages. */
export function LanguageDropdown({ showCode = false }: { showCode?: boolean }) {
  // Re-rendered on every switch, wherever it was made.
  useTranslate();
  const current = languageOf(getLocale());
  const choose = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    switchLanguage(event.currentTarget.value);
  };
  return (
    <Dropdown className="languageDropdown d-inline-block" align="end">
      <Dropdown.Toggle variant="link" id="languageDropdown" data-testid="languageToggle">
        {current && <img src={current.image} alt="flag" width={24} />}
        {showCode && current && <span className="ms-1">{current.code}</span>}
      </Dropdown.Toggle>
      <Dropdown.Menu>
        <Dropdown.Divider />
        {Object.entries(languages).map(([locale, { code, image }]) => (
          <Fragment key={locale}>
            <Dropdown.Item as="button" value={locale} onClick={choose}>
              <img src={image} alt={code} width={24} className="me-2" />
              {code}
            </Dropdown.Item>
            <Dropdown.Divider />
          </Fragment>
        ))}
      </Dropdown.Menu>
    </Dropdown>
  );
}
