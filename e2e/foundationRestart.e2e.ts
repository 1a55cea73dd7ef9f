import { expect, test } from './fixtures';

// Data and resume tokens live in a data folder here, so they outlive the restart.
test.use({ persistentData: true });

test('after a server restart the page reconnects, stays signed in and shows what changed meanwhile', async ({
  page,
  server,
  signInAs,
  freshAccount,
}) => {
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  // The test renames the patient behind the page's back.
  const patient = await signInAs(page, await freshAccount('patient'), '/__demo/sign-in');
  const name = page.getByTestId('signed-in-name');
  await expect(name).toHaveText(`${patient.firstName} ${patient.lastName}`);

  // From here on, record whether the sign-in form ever shows up.
  await page.evaluate(() => {
    const seen = () => document.querySelector('form[aria-label="Sign in"]') !== null;
    (window as unknown as { signInFormSeen: boolean }).signInFormSeen = seen();
    new MutationObserver(() => {
      if (seen()) (window as unknown as { signInFormSeen: boolean }).signInFormSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

  await server.restart();
  const changed = await server.dbUpdate(
    'users',
    { _id: patient.id },
    { $set: { 'profile.lastName': 'Restarted' } },
  );
  expect(changed).toBe(1);

  await expect(name).toHaveText(`${patient.firstName} Restarted`, { timeout: 30_000 });
  expect(await page.evaluate(() => (window as unknown as { signInFormSeen: boolean }).signInFormSeen)).toBe(
    false,
  );

  // The resumed login is a real one: a reload still signs in with the kept token.
  await page.reload();
  await expect(name).toHaveText(`${patient.firstName} Restarted`);
});
