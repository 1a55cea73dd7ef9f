import 'bootstrap/dist/css/bootstrap.min.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routes } from '../imports/startup/client/routes';
import { startAccounts } from '../platform/accounts';
import { cache } from '../platform/cache';
import { defaultSocketUrl, startConnection } from '../platform/ddp';
import { AppRouter, type ScreenRoute } from '../platform/router';
import { getSettings } from '../platform/settings';
import { demoScreenPath, loadDemoScreens } from './demo';

const settings = getSettings();
startConnection({ url: settings.ddpUrl ?? defaultSocketUrl(window.location), sink: cache.sink });
startAccounts();

async function demoScreens(): Promise<ScreenRoute[]> {
  if (!settings.testMode) return [];
  return (await loadDemoScreens()).map((s) => ({ path: demoScreenPath(s), Component: s.Component }));
}

void demoScreens().then((screens) => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRouter
        routes={routes}
        notFound="App_notFound"
        defaultLayout="App_body_home"
        loading="loadingPage"
        screens={screens}
      />
    </StrictMode>,
  );
});
