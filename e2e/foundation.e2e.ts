import { expect, seedAccount, test } from './fixtures';

test('a visitor signs in as the patient and sees their own name', async ({ page }) => {
  const patient = seedAccount('patient');
  await page.goto('/');
  await page.getByLabel('E-mail').fill(patient.email);
  await page.getByLabel('Password').fill(patient.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('signed-in-name')).toHaveText(`${patient.firstName} ${patient.lastName}`);
});

test('a wrong password is refused and leaves the visitor signed out', async ({ page }) => {
  const patient = seedAccount('patient');
  await page.goto('/');
  await page.getByLabel('E-mail').fill(patient.email);
  await page.getByLabel('Password').fill(`${patient.password}-wrong`);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByTestId('signed-in-name')).toHaveCount(0);
});

test.describe('when the server restarts', () => {
  test.use({ persistentData: true });

  test('the page reconnects, stays signed in and shows what changed meanwhile', async ({
    page,
    server,
    signInAs,
  }) => {
    const patient = await signInAs(page, 'patient');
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
      { 'emails.address': patient.email },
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
});
