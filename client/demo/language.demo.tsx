// Test mode only: the language switch beside a translated text, for the browser tests of the shell.

import { LanguageDropdown } from '../../imports/ui/components/languageDropdown';
import { T } from '../../platform/i18n';
import type { DemoScreen } from './index';

function LanguageDemo() {
  return (
    <div className="container py-3">
      <LanguageDropdown showCode />
      <h2 data-testid="greeting">
        <T k="common.dashboard.welcome" />
      </h2>
    </div>
  );
}

const screens: DemoScreen[] = [{ path: 'language', Component: LanguageDemo }];
export default screens;
