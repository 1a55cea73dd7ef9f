import { DdpError } from '../ddp';

/** What the server's sign-in pop-up hands back to the page that opened it. */
export interface OAuthCredential {
  credentialToken: string;
  credentialSecret: string;
}

export interface OAuthPopupOptions {
  /** Permissions asked of the provider ("email", "public_profile"). */
  permissions?: readonly string[];
  /** The page that opens the pop-up and hears its message. */
  win?: Window;
  /** How often to look whether the user closed the pop-up. */
  pollMs?: number;
}

const POPUP_FEATURES = 'width=650,height=560,menubar=no,toolbar=no,location=yes,scrollbars=yes';

/** A random, unguessable token naming one sign-in attempt. */
export function randomCredentialToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function isCredentialFor(data: unknown, credentialToken: string): data is OAuthCredential {
  if (typeof data !== 'object' || data === null) return false;
  const { credentialToken: token, credentialSecret } = data as Record<string, unknown>;
  return token === credentialToken && typeof credentialSecret === 'string' && credentialSecret !== '';
}

/**
 * Opens the server's sign-in pop-up for `service` and waits for the credential it posts back. Only a
 * message from the page's own origin carrying this attempt's token is taken. Fails when the pop-up is
 * blocked or closed without an answer.
 */
export function requestOAuthCredential(
  service: string,
  options: OAuthPopupOptions = {},
): Promise<OAuthCredential> {
  const win = options.win ?? window;
  const pollMs = options.pollMs ?? 500;
  const credentialToken = randomCredentialToken();
  const query = new URLSearchParams({ state: credentialToken });
  if (options.permissions?.length) query.set('scope', options.permissions.join(','));
  const url = `/_oauth/${encodeURIComponent(service)}?${query}`;

  return new Promise((resolve, reject) => {
    const popup = win.open(url, `oauth-${service}`, POPUP_FEATURES);
    if (!popup) {
      reject(new DdpError('popup-blocked', 'The sign-in window could not be opened'));
      return;
    }
    let closedSeen = false;
    const finish = () => {
      win.removeEventListener('message', onMessage);
      clearInterval(poll);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== win.location.origin || !isCredentialFor(event.data, credentialToken)) return;
      finish();
      resolve({ credentialToken, credentialSecret: event.data.credentialSecret });
    };
    // A pop-up that posts and closes at once may be seen closed before its message is handled:
    // wait one more round before giving up.
    const poll = setInterval(() => {
      if (!popup.closed) return;
      if (!closedSeen) {
        closedSeen = true;
        return;
      }
      finish();
      reject(new DdpError('login-cancelled', 'The sign-in window was closed'));
    }, pollMs);
    win.addEventListener('message', onMessage);
  });
}
