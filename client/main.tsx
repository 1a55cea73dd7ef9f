import 'bootstrap/dist/css/bootstrap.min.css';
import '../imports/startup/both';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadTextTables } from '../imports/startup/both/textTables';
import { startClient } from '../imports/startup/client';
import { startAccounts } from '../platform/accounts';
import { cache } from '../platform/cache';
import { defaultSocketUrl, startConnection } from '../platform/ddp';
import { keepTabInModals, ToastHost } from '../platform/dialogs';
import { getLocale, setLocale } from '../platform/i18n';
import { getPhone } from '../platform/phone';
import { AppRouter, type ScreenRoute } from '../platform/router';
import { getSettings } from '../platform/settings';

const settings = getSettings();

/** The address prefix of the demonstration screens (test mode only); see `client/demo`. */
const DEMO_PREFIX = '/__demo';

async function demoScreens(): Promise<ScreenRoute[]> {
  // Test mode only: the demonstrations stay out of every real first screen.
  const { demoScreenPath, loadDemoScreens } = await import('./demo');
  const startLocale = getLocale();
  const screens = await loadDemoScreens();
  // Some demonstrations pick a language as they load; the client starts in its own.
  setLocale(startLocale);
  return screens.map((s) => ({ path: demoScreenPath(s), Component: s.Component }));
}

async function boot(): Promise<void> {
  // The socket and the kept login's resume go first: their round trips overlap everything below.
  startConnection({ url: settings.ddpUrl ?? defaultSocketUrl(window.location), sink: cache.sink });
  startAccounts();
  // Test mode only, before anything reads the platform, so the phone variant can be exercised in tests;
  // outside test mode nothing is awaited before the start.
  if (settings.testMode) {
    const [{ installTestPhone }, { installTestLanguage }] = await Promise.all([
      import('../imports/startup/client/testPhone'),
      import('../imports/startup/client/testLanguage'),
    ]);
    installTestPhone(settings);
    installTestLanguage();
  }
  const { routes, drawable } = startClient(settings);
  keepTabInModals();
  // The start language's texts are in before the first render, so no bare key is ever drawn. Only a
  // page opened on a demonstration's address loads the demonstrations.
  const onDemo = settings.testMode && window.location.pathname.startsWith(DEMO_PREFIX);
  const [screens] = await Promise.all([onDemo ? demoScreens() : [], loadTextTables(getLocale()), drawable]);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRouter
        routes={routes}
        notFound="App_notFound"
        defaultLayout={getPhone().isPhone ? 'bodyHomeMobile' : 'App_body_home'}
        loading="loadingPage"
        screens={screens}
      />
      <ToastHost />
    </StrictMode>,
  );
}

void boot();
