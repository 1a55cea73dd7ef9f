/*
 * Drives the demo router pages in a browser and judges them by their level-2 heading, route name
 * and address. The first test delays the login answer on the WebSocket, so one guarded route is
 * seen as visitor, logging in, signed in and signed out. The others check parameter encoding and
 * trailing slashes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const guarded = '/__demo/router/guarded';
const heading = (page: Page) => page.getByRole('heading', { level: 2 });

/** Holds the server's answer to the page's login call until `release()`, so the in-progress state can be seen. */
async function holdLoginAnswer(page: Page) {
  let loginId: string | null = null;
  let holding = true;
  const held: Array<() => void> = [];
  // Playwright routes just the sockets opened after this call, so it must run before the page load
  // whose login is held. Once a side has a message handler, nothing is forwarded unless that
  // handler sends it.
  await page.routeWebSocket(/\/websocket$/, (client) => {
    const server = client.connectToServer();
    client.onMessage((message) => {
      const parsed = JSON.parse(String(message));
      if (parsed.msg === 'method' && parsed.method === 'login') loginId = parsed.id;
      server.send(message);
    });
    server.onMessage((message) => {
      const parsed = JSON.parse(String(message));
      // A login with id "3" is answered by a "result" with that id and an "updated" listing it in
      // `methods`. Both are held; other messages pass at once.
      const answersLogin =
        loginId !== null &&
        ((parsed.msg === 'result' && parsed.id === loginId) ||
          (parsed.msg === 'updated' && parsed.methods?.includes(loginId)));
      if (holding && answersLogin) held.push(() => client.send(message));
      else client.send(message);
    });
  });
  return {
    loginSent: () => expect.poll(() => loginId).not.toBeNull(),
    release() {
      holding = false;
      // `splice(0)` empties the list while handing it over in arrival order, so a second release
      // sends nothing again.
      for (const send of held.splice(0)) send();
    },
  };
}

test('a signed-in route follows the login state without reloading', async ({ page, signInAs }) => {
  await page.goto(guarded);
  await expect(heading(page)).toHaveText('Not-found page');
  await page.screenshot({ path: test.info().outputPath('router-1-visitor.png') });

  const login = await holdLoginAnswer(page);
  // Not awaited yet: the login cannot finish before `release()`, so waiting here would block the
  // check of the loading state.
  const signingIn = signInAs(page, 'patient', guarded);
  await login.loginSent();
  await expect(heading(page)).toHaveText('Loading page');
  await page.screenshot({ path: test.info().outputPath('router-2-logging-in.png') });

  login.release();
  const account = await signingIn;
  await expect(heading(page)).toHaveText(`Signed-in page of ${account.email}`);
  await page.screenshot({ path: test.info().outputPath('router-3-signed-in.png') });

  // A property on `window` is lost when the document is replaced, so finding it at the end proves
  // there was no reload.
  await page.evaluate(() => {
    (window as unknown as { stillThisPage: boolean }).stillThisPage = true;
  });
  // Signing out sends the app home; back on the guarded route the guard, run again, refuses the visitor.
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(guarded);
  await expect(heading(page)).toHaveText('Not-found page');
  await page.screenshot({ path: test.info().outputPath('router-4-signed-out.png') });
  expect(await page.evaluate(() => (window as unknown as { stillThisPage?: boolean }).stillThisPage)).toBe(
    true,
  );
});

test('a link built from a route name lands on its page with the parameters and query', async ({ page }) => {
  await page.goto('/__demo/router');
  await page.getByRole('link', { name: 'Item a b/7, notes' }).click();
  await expect(heading(page)).toHaveText('Item a b/7, tab notes');
  await expect(page.getByTestId('route-name')).toHaveText('demoRouterItem');
  const url = new URL(page.url());
  // The slash inside the parameter becomes %2F, which keeps "a b/7" one path segment; the heading
  // shows it decoded.
  expect(url.pathname + url.search).toBe('/__demo/router/item/a%20b%2F7?tab=notes');
  await page.screenshot({ path: test.info().outputPath('router-5-link.png') });
});

test('an address with a trailing "/" before the query opens the same route', async ({ page }) => {
  await page.goto('/__demo/router/item/9/?tab=x');
  await expect(heading(page)).toHaveText('Item 9, tab x');
  await page.screenshot({ path: test.info().outputPath('router-6-trailing-slash.png') });
  await page.goto('/__demo/router/item/9/extra');
  await expect(heading(page)).toHaveText('Not-found page');
  await expect(page.getByTestId('route-name')).toHaveText('no route');
});
