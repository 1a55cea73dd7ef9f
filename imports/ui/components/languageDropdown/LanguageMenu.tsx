/*
 * Draws the language dropdown with one row for each entry of `languages`, using the locale key as
 * the button's value. Choosing a row passes that value to `switchLanguage`. No selection is held
 * here: `LanguageFace` reads the current locale itself and redraws the toggle.
 */
import { Fragment, type MouseEvent } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import { LanguageFace } from './LanguageFace';
import { languages } from './languages';
import { switchLanguage } from './switchLanguage';

/** The switch itself: the toggle and a menu of both languages; `defaultShow` mounts it open. */
export function LanguageMenu({ showCode, defaultShow }: { showCode: boolean; defaultShow: boolean }) {
  // One handler serves every row: `currentTarget` is the button even when the click lands on the
  // flag inside it, so its `value` is the row's locale.
  const choose = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    switchLanguage(event.currentTarget.value);
  };
  return (
    <Dropdown className="languageDropdown d-inline-block" align="end" defaultShow={defaultShow}>
      <Dropdown.Toggle variant="link" id="languageDropdown" data-testid="languageToggle">
        <LanguageFace showCode={showCode} />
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
