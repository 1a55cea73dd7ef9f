import 'bootstrap/dist/css/bootstrap.min.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SignInDemo } from '../imports/ui/pages/signInDemo';
import { startAccounts } from '../platform/accounts';
import { cache } from '../platform/cache';
import { defaultSocketUrl, startConnection } from '../platform/ddp';
import { getSettings } from '../platform/settings';

const settings = getSettings();
startConnection({ url: settings.ddpUrl ?? defaultSocketUrl(window.location), sink: cache.sink });
startAccounts();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SignInDemo />
  </StrictMode>,
);
