/*
 * Serves a local login dialog over HTTP and turns a finished consent into a one-time credential
 * that can be exchanged for a user id. A GET shows the consent page with the credential token in a
 * hidden field. The POST of that form finds, links or creates the account, stores a fresh secret
 * under the token in `pending`, and hands token and secret to the opener window. `takeCredential`
 * then consumes that entry, so it has to run after the POST and on the same instance, because the
 * map lives only in memory.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Db, storedUsers, type UserDoc } from '../api';
import { readBody } from '../http/body';
import { newId, newSecret } from '../ids';
import { avatarPng } from './png';
import type { AccountsService } from './service';

export const FACEBOOK_PATH = '/_oauth/facebook';
const PICTURE_PATH = `${FACEBOOK_PATH}/picture.png`;
/**
 * Counted from the moment the consent completes, not from when the page opens.
 */
const CREDENTIAL_MS = 60_000;
const CREDENTIAL_TOKEN = /^[A-Za-z0-9_-]{8,200}$/;
const LINK_ASKS_PASSWORD =
  'An account with this e-mail address already exists. Enter its password to sign in to it with Facebook.';

/** The one Facebook identity the local consent page signs in as. */
export const DEMO_FACEBOOK = {
  id: '1000000000000001',
  email: 'facebook.demo@example.com',
  first_name: 'Daniela',
  last_name: 'Facebook',
  name: 'Daniela Facebook',
};

/**
 * One pass replaces all five characters, so an ampersand it writes is not escaped again: `a<b`
 * becomes `a&lt;b`. Quotes are included because results also land in attribute values.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The credential token of a `state` parameter: the token itself, or base-64 JSON carrying it. */
export function credentialTokenOf(state: string | null): string | null {
  if (!state) return null;
  if (CREDENTIAL_TOKEN.test(state)) return state;
  try {
    // `Buffer.from` skips characters that are not base-64 instead of throwing, so it is
    // `JSON.parse` that rejects garbage; the `?.` below covers a decoded `null`.
    const decoded = JSON.parse(Buffer.from(state, 'base64').toString('utf8'));
    const token = decoded?.credentialToken;
    return typeof token === 'string' && CREDENTIAL_TOKEN.test(token) ? token : null;
  } catch {
    return null;
  }
}

/**
 * `body` enters the markup as it is, so callers escape dynamic text first. `no-store` matters
 * because the final page carries the credential secret.
 */
function page(res: ServerResponse, status: number, body: string): void {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Facebook</title><style>body{font-family:system-ui,sans-serif;background:#f0f2f5;display:flex;justify-content:center;padding-top:40px}main{background:#fff;border-radius:8px;padding:24px;max-width:360px;text-align:center;box-shadow:0 1px 3px #0003}img{border-radius:50%}button{font-size:16px;padding:8px 20px;margin:6px;border-radius:6px;border:0;cursor:pointer}#facebook-continue{background:#1877f2;color:#fff}</style></head><body><main>${body}</main></body></html>`;
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/**
 * The local stand-in of Facebook's login dialog: a consent page, then a page that hands the opener
 * `{credentialToken, credentialSecret}` for the `login` method's `oauth` option.
 */
export class FacebookStandIn {
  /**
   * Keyed by credential token; a second consent with the same token replaces the earlier secret.
   */
  private readonly pending = new Map<string, { secret: string; userId: string; expires: number }>();

  constructor(
    private readonly db: Db,
    private readonly accounts: AccountsService,
    private readonly rootUrl: () => string,
  ) {}

  /** The user of a finished consent; single use, and only within 60 s. */
  takeCredential(credentialToken: unknown, credentialSecret: unknown): string | null {
    if (typeof credentialToken !== 'string' || typeof credentialSecret !== 'string') return null;
    const entry = this.pending.get(credentialToken);
    if (!entry) return null;
    // Removed before the checks below, so a wrong secret or a late call also uses the entry up and
    // cannot be retried.
    this.pending.delete(credentialToken);
    const a = Buffer.from(entry.secret);
    const b = Buffer.from(credentialSecret);
    // `timingSafeEqual` throws on buffers of unequal length, so the length comparison must come
    // first.
    if (entry.expires < Date.now() || a.length !== b.length || !timingSafeEqual(a, b)) return null;
    return entry.userId;
  }

  /** HTTP handler for everything under `/_oauth/facebook`. */
  handle = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    // `req.url` normally holds just path and query; the base exists only to make it parseable, and
    // its host is never used.
    const url = new URL(req.url ?? '/', 'http://local');
    if (req.method === 'GET' && url.pathname === PICTURE_PATH) {
      const png = avatarPng();
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Access-Control-Allow-Origin': '*',
      });
      res.end(png);
      return true;
    }
    // False means nothing was written to `res`, leaving the request to the caller.
    if (url.pathname !== FACEBOOK_PATH) return false;
    if (req.method === 'GET') {
      this.consent(res, credentialTokenOf(url.searchParams.get('state')));
      return true;
    }
    if (req.method === 'POST') {
      const form = new URLSearchParams(await readBody(req, 16 * 1024));
      // An empty field becomes undefined, so `accountOf` answers with the linking prompt; an empty
      // string would fail in `passwordDigest` as "Match failed".
      const password = form.get('password') || undefined;
      await this.complete(
        res,
        credentialTokenOf(form.get('state')),
        password,
        req.socket.remoteAddress ?? '',
      );
      return true;
    }
    return false;
  };

  /** The consent page; `linking` asks for the password of the account the identity's address belongs to. */
  private consent(
    res: ServerResponse,
    credentialToken: string | null,
    linking?: { status: number; message: string },
  ): void {
    if (!credentialToken) {
      page(res, 400, '<p>Invalid login request.</p>');
      return;
    }
    // The field appears only after a refusal, so the first POST carries no password and the second
    // one can.
    const password = linking
      ? `<p id="facebook-link">${escapeHtml(linking.message)}</p><input id="facebook-password" type="password" name="password" autocomplete="current-password" placeholder="Password">`
      : '';
    page(
      res,
      linking?.status ?? 200,
      `<h1>Facebook</h1><img src="${PICTURE_PATH}" width="96" height="96" alt=""><p><strong>${escapeHtml(DEMO_FACEBOOK.name)}</strong><br>${escapeHtml(DEMO_FACEBOOK.email)}</p><p>Vitanexa will receive your name, profile picture and e-mail address.</p><form method="post" action="${FACEBOOK_PATH}"><input type="hidden" name="state" value="${escapeHtml(credentialToken)}">${password}<button type="button" onclick="window.close()">Cancel</button><button id="facebook-continue" type="submit">Continue</button></form>`,
    );
  }

  private async complete(
    res: ServerResponse,
    credentialToken: string | null,
    password: string | undefined,
    clientAddress: string,
  ): Promise<void> {
    if (!credentialToken) {
      page(res, 400, '<p>Invalid login request.</p>');
      return;
    }
    const account = await this.accountOf(`${this.rootUrl()}${PICTURE_PATH}`, password, clientAddress);
    if ('refused' in account) {
      // The same token goes back into the form, so the user can submit again without reopening the
      // dialog.
      this.consent(res, credentialToken, { status: 403, message: account.refused });
      return;
    }
    const { userId } = account;
    const credentialSecret = newSecret();
    this.pending.set(credentialToken, {
      secret: credentialSecret,
      userId,
      expires: Date.now() + CREDENTIAL_MS,
    });
    // `JSON.stringify` leaves `<` alone, and a closing script tag inside a string would end the
    // script early; the escape reads as the same character in JavaScript.
    const message = JSON.stringify({ credentialToken, credentialSecret }).replace(/</g, '\\u003c');
    // The target origin is the page's own, so the browser delivers the secret only to an opener of
    // that same origin.
    page(
      res,
      200,
      `<p>Signed in. This window closes itself.</p><script>(function(){var m=${message};if(window.opener){window.opener.postMessage(m,window.location.origin);}window.close();})();</script>`,
    );
  }

  /**
   * The account of the Facebook identity: the one it signed in to before, or a new one. An account of the
   * identity's address that it did not create is linked only with that account's password (roles untouched).
   */
  private async accountOf(
    picture: string,
    password: string | undefined,
    clientAddress: string,
  ): Promise<{ userId: string } | { refused: string }> {
    const facebook = { ...DEMO_FACEBOOK, picture };
    // The Facebook id is tried before the address: a match here signs in without a password, while
    // a match by address alone has to pass `checkPassword` first.
    const linked = await this.db.findOne(storedUsers, { 'services.facebook.id': facebook.id });
    const existing = linked ?? (await this.accounts.findUserByEmail(facebook.email));
    if (existing && !linked) {
      if (password === undefined) return { refused: LINK_ASKS_PASSWORD };
      try {
        await this.accounts.checkPassword(clientAddress, { id: existing._id }, password);
      } catch (error) {
        // A throttled attempt ends here as well as a wrong password, so its message is shown on
        // the consent page.
        return { refused: (error as Error).message || LINK_ASKS_PASSWORD };
      }
    }
    if (existing) {
      // Written on every sign-in, which keeps the picture URL in step with the current root URL;
      // the dotted path leaves the account's other services in place.
      await this.db.update(storedUsers, { _id: existing._id }, { $set: { 'services.facebook': facebook } });
      return { userId: existing._id };
    }
    const profile = { firstName: facebook.first_name, lastName: facebook.last_name };
    const draft: UserDoc = {
      _id: newId(),
      createdAt: new Date(),
      emails: [{ address: facebook.email, verified: true }],
      profile,
      services: { facebook, resume: { loginTokens: [] } },
    };
    // `applyHooks` puts the draft's `_id`, `emails` and `services` back afterwards, so a hook
    // cannot drop the Facebook identity that later sign-ins are found by.
    const user = await this.accounts.applyHooks(
      { email: facebook.email, profile, service: 'facebook' },
      draft,
    );
    return { userId: await this.accounts.insertUser(user) };
  }
}
