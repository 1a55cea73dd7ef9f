/*
 * Runs the support desk end to end, with patients and a support user in separate browser contexts
 * so that their sessions don't mix. A patient presses the contact button and queues, the support
 * user's page rings, and joining or declining decides what the patient's chat window shows. The
 * tests depend on order: the support user's state is set before a patient asks, and the promise
 * for the chat window is held while the support side acts. The last test leaves the chat aside and
 * follows a written message from the patient's form to a moderator's list.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { rgbPng } from '../devserver/core/accounts/png';
import { lostCalls } from './consultationPeople';
import { test as base, expect, type FreshAccount, signedInClient, uniqueTag } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';

interface Desk {
  /** Two patients and a support user, each with a browser context of its own. */
  people: {
    first: FreshAccount;
    second: FreshAccount;
    support: FreshAccount;
  };
  /**
   * Every call opens a new set of three contexts at the given width, so a test picks a wide or a
   * narrow layout for all of them.
   */
  contexts: (
    width: number,
  ) => Promise<{ first: BrowserContext; second: BrowserContext; support: BrowserContext }>;
}

/**
 * Playwright sets up a fixture only for tests that ask for it, so the message test, which takes
 * `people` but not `contexts`, opens none of these windows.
 */
const test = base.extend<Desk>({
  people: async ({ freshAccount }, use) => {
    // The tag in the last name tells this run's patients apart from others, so a ring can be
    // matched to the right person by full name.
    const patient = (firstName: string) =>
      freshAccount('patient', {
        profile: { firstName, lastName: `Paz${uniqueTag()}`, doneInitialInstructions: true },
      });
    await use({
      first: await patient('Alba'),
      second: await patient('Bruno'),
      support: await freshAccount('supportUser', { profile: { firstName: 'Sara', lastName: 'Soporte' } }),
    });
  },
  contexts: async ({ browser, server }, use) => {
    // Collects contexts as they open, so the cleanup also closes those of a set that failed
    // halfway.
    const opened: BrowserContext[] = [];
    await use(async (width) => {
      const context = () =>
        browser.newContext({ baseURL: server.url, viewport: { width, height: 900 } }).then((c) => {
          opened.push(c);
          return c;
        });
      return { first: await context(), second: await context(), support: await context() };
    });
    // Runs after the test body has ended, whether it passed or failed.
    for (const context of opened) await context.close();
  },
});

/**
 * The chat lines are found by their ARIA role, which works alike in the patient's window and on
 * the support user's page.
 */
const lines = (scope: Page | Locator) => scope.locator('[role="log"]');

async function shot(page: Page, name: string) {
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/** Presses the contact button; resolves with the chat window the page opens once a support user is found. */
async function contact(page: Page) {
  // Listening starts before the click, or a window that opens quickly would be missed. The 30
  // seconds count from here, including any time spent in the queue, and any new page in this
  // context would settle the wait, so open no other page there meanwhile.
  const popup = page.context().waitForEvent('page', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Contactar soporte' }).click();
  return popup;
}

test.describe('support desk', () => {
  test('two patients are served in turn, the chat runs both ways, the note is kept', async ({
    people,
    contexts,
    signInAs,
    server,
  }) => {
    // Raised because one test carries two chats, a file upload, accessibility checks and several
    // screenshots.
    test.setTimeout(120_000);
    const { first, second, support } = await contexts(1280);
    const supportPage = await support.newPage();
    await signInAs(supportPage, people.support, '/');
    // The support user's home must be up before a patient asks, so that there is someone to ring.
    await expect(supportPage.getByTestId('homeSupportUser')).toBeVisible();
    await shot(supportPage, '1-support-home');

    const alba = await first.newPage();
    await signInAs(alba, people.first, '/support');
    const bruno = await second.newPage();
    await signInAs(bruno, people.second, '/support');
    await shot(alba, '2-support-page');
    await expectNoSeriousViolations(alba, 'the support page');
    await expectNoSeriousViolations(supportPage, "the support user's home");

    // Alba asks first and is served; Bruno, behind her, waits.
    const albaWindow = contact(alba);
    // A locator is looked up afresh at each use, so this one serves for Alba's ring and later for
    // Bruno's.
    const ring = supportPage.locator('#chatNotificationModal');
    // Waiting for Alba's name before Bruno presses the button fixes their order in the queue.
    await expect(ring).toContainText(`${people.first.firstName} ${people.first.lastName}`);
    const brunoWindow = contact(bruno);
    await expect(bruno.getByRole('dialog')).toContainText('Espere mientras lo conectamos');
    await shot(supportPage, '3-ring');
    await ring.getByRole('button', { name: 'Unirse' }).click();
    await expect(supportPage).toHaveURL(/\/support-chat\//);

    const albaChat = await albaWindow;
    await expect(lines(albaChat)).toContainText('Sara se ha unido a la sesión.');
    await expect(albaChat.locator('.supportUserName')).toHaveText('Sara');

    // Both ways, a link with a capitalised scheme opening as typed, and a file.
    await albaChat.getByPlaceholder('Escriba un mensaje').fill('HTTPS://Vitanexa.com/Ayuda');
    await albaChat.keyboard.press('Enter');
    const link = lines(supportPage).getByRole('link', { name: 'HTTPS://Vitanexa.com/Ayuda' });
    // Compares the attribute as written. The browser's `href` property would not do, since it
    // lower-cases the scheme and the host.
    await expect(link).toHaveAttribute('href', 'HTTPS://Vitanexa.com/Ayuda');
    await supportPage.getByPlaceholder('Escriba un mensaje').fill('Hola Alba, ¿en qué le ayudo?');
    await supportPage.getByRole('button', { name: 'Enviar' }).click();
    await expect(lines(albaChat)).toContainText('Hola Alba, ¿en qué le ayudo?');
    await supportPage.getByRole('button', { name: 'Subir Imagen' }).click();
    const upload = supportPage.locator('#supportUserChatUploadModal');
    // The image is built in memory, 40 by 30 pixels in a single colour, so no file on disk is
    // needed.
    await upload.getByLabel('Subir Imagen').setInputFiles({
      name: 'guia.png',
      mimeType: 'image/png',
      buffer: rgbPng(40, 30, () => [40, 120, 200]),
    });
    // The link in the dialog shows that the file has been taken in; sending waits for it.
    await expect(upload.getByRole('link', { name: 'guia.png' })).toBeVisible();
    await upload.getByRole('button', { name: 'Enviar' }).click();
    await expect(upload).toBeHidden();
    await expect(lines(albaChat).getByRole('link', { name: 'guia.png' })).toBeVisible();

    // The note is saved once typing pauses.
    const note = 'Consulta sobre su saldo.';
    await supportPage.locator('#textAreaNote').fill(note);
    // A second session of the support user reads the note from the server, which proves it was
    // stored and not merely typed into the box.
    const reader = await signedInClient(server, people.support);
    // The chat's id is the part of the address after '/support-chat/', decoded because an address
    // may escape some characters.
    const chatId = decodeURIComponent(supportPage.url().split('/support-chat/')[1]);
    await reader.subscribe('notesSupportChat.chat', chatId);
    // Polled because the save follows a pause in typing. The exact comparison also demands a
    // single note document for the chat.
    await expect.poll(() => [...reader.docs('notesSupportChat').values()].map((d) => d.note)).toEqual([note]);
    reader.close();
    await shot(supportPage, '4-support-chat');
    await shot(albaChat, '5-patient-chat-window');
    await expectNoSeriousViolations(supportPage, "the support user's chat");
    await expectNoSeriousViolations(albaChat, "the patient's support chat");

    // The support user ends: Alba's window says so; the desk is free for Bruno.
    await supportPage.getByRole('button', { name: 'Finalizar chat' }).click();
    await expect(albaChat.getByRole('dialog')).toContainText('La sesión ha terminado.');
    // Bruno has been waiting since before Alba was served; his name in the ring shows that ending
    // her chat moved the queue on.
    await expect(ring).toContainText(`${people.second.firstName} ${people.second.lastName}`);
    await ring.getByRole('button', { name: 'Unirse' }).click();
    const brunoChat = await brunoWindow;
    await expect(lines(brunoChat)).toContainText('Sara se ha unido a la sesión.');

    // The window opened again, wide and after the join, names the support user and ends the chat.
    const wide = await second.newPage();
    await wide.goto(new URL(brunoChat.url()).pathname);
    await expect(wide.locator('aside .supportUserName')).toHaveText('Sara');
    // Accepts 00:00:00 to 00:00:09, so the clock must be read within ten seconds of its start:
    // 00:00:07 passes and 00:00:10 does not.
    await expect(wide.locator('.supportClock')).toHaveText(/^00:00:0\d$/);
    await shot(wide, '6-patient-chat-wide');
    await wide.getByRole('button', { name: 'Finalizar chat' }).click();
    await expect(lines(supportPage)).toContainText(
      `${people.second.firstName} ${people.second.lastName} se ha salido de la sesión.`,
    );
    // Bruno's first page is still open; a chat that was joined and then ended must not be reported
    // there as a rejected call.
    await expect(bruno.getByText('Lo sentimos, el doctor ha rechazado la llamada')).toHaveCount(0);
  });

  test('a declined chat records no lost call and the patient is told', async ({
    people,
    contexts,
    signInAs,
    server,
  }) => {
    const { first, support } = await contexts(1280);
    const supportPage = await support.newPage();
    await signInAs(supportPage, people.support, '/');
    const alba = await first.newPage();
    await signInAs(alba, people.first, '/support');
    const albaWindow = contact(alba);
    const ring = supportPage.locator('#chatNotificationModal');
    await expect(ring).toContainText(people.first.firstName);
    await ring.getByRole('button', { name: 'Rechazar' }).click();
    await expect(ring).toBeHidden();
    // Both the support page and the chat window must tell the patient, in the words for a support
    // user and not in those for a doctor.
    await expect(alba.getByText('El usuario de soporte no pudo atender su chat')).toBeVisible();
    await expect(alba.getByText('Lo sentimos, el doctor ha rechazado la llamada')).toHaveCount(0);
    const chat = await albaWindow;
    await expect(chat.getByRole('dialog')).toContainText('El usuario de soporte no pudo atender su chat');
    // Takes the last part of the path as the chat's id; the fallback is there for the type, as
    // `split` gives at least one element.
    const chatId = decodeURIComponent(new URL(chat.url()).pathname.split('/').at(-1) ?? '');
    // Looked up after both messages have appeared, so the decline has already taken effect when
    // the list is found empty.
    expect(await lostCalls(server, { videoId: chatId })).toEqual([]);
    // The availability menu stays after a ring.
    await supportPage.locator('#supportAvailability').click();
    await expect(supportPage.getByRole('button', { name: 'Ocupado' })).toBeVisible();
  });

  test('a patient who closes the page while queued does not block the next', async ({
    people,
    contexts,
    signInAs,
  }) => {
    test.setTimeout(90_000);
    // A width of 390 gives the narrow layout, so the queue is also exercised at phone size.
    const { first, second, support } = await contexts(390);
    const supportPage = await support.newPage();
    await signInAs(supportPage, people.support, '/');
    // Busy: nobody is served, so both patients queue.
    await supportPage.locator('#supportAvailability').click();
    await supportPage.getByRole('button', { name: 'Ocupado' }).click();
    // The state must read busy before anyone asks; otherwise Alba could ring at once instead of
    // queueing.
    await expect(supportPage.locator('#supportAvailability')).toHaveAttribute('data-state', 'busy');

    const alba = await first.newPage();
    await signInAs(alba, people.first, '/support');
    // Pressed directly and not through `contact`, because Alba leaves before any window opens and
    // the wait for one would time out.
    await alba.getByRole('button', { name: 'Contactar soporte' }).click();
    await expect(alba.getByRole('dialog')).toContainText('Espere mientras lo conectamos');
    const bruno = await second.newPage();
    await signInAs(bruno, people.second, '/support');
    const brunoWindow = contact(bruno);
    await expect(bruno.getByRole('dialog')).toContainText('Espere mientras lo conectamos');
    await shot(bruno, '1-queued-narrow');
    // Alba is ahead of Bruno in the queue when her page closes, which is the case under test.
    await alba.close();

    await supportPage.locator('#supportAvailability').click();
    await supportPage.getByRole('button', { name: 'En Línea' }).click();
    const ring = supportPage.locator('#chatNotificationModal');
    // Once the desk is online again the first ring must name Bruno; had Alba kept her place, it
    // would name her.
    await expect(ring).toContainText(`${people.second.firstName} ${people.second.lastName}`);
    await shot(supportPage, '2-ring-narrow');
    await ring.getByRole('button', { name: 'Unirse' }).click();
    const brunoChat = await brunoWindow;
    await expect(lines(brunoChat)).toContainText('Sara se ha unido a la sesión.');
    await shot(brunoChat, '3-patient-chat-narrow');
    await shot(supportPage, '4-support-chat-narrow');
  });

  test('a support message is sent and read by a moderator', async ({
    people,
    freshAccount,
    browser,
    server,
    signInAs,
  }) => {
    const moderator = await freshAccount('moderator');
    const writer = await browser.newContext({ baseURL: server.url });
    const page = await writer.newPage();
    await signInAs(page, people.first, '/support');
    // The tag makes the title unique, so the moderator's row can be picked out among messages from
    // other tests.
    const title = `Saldo ${uniqueTag()}`;
    const form = page.locator('#supportMessage');
    await form.getByLabel('Título').fill(title);
    // The reply address is typed into the form and belongs to neither account here, so a mail sent
    // to it shows that the form's value was used.
    await form.getByLabel('Correo').fill('respuesta@example.com');
    await form.getByLabel('Teléfono').fill('+504 2222 3333');
    await form.getByLabel('Categoría').fill('Pagos');
    await form.getByLabel('Problema').fill('No veo mi saldo.');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('El mensaje se ha enviado')).toBeVisible();
    await writer.close();

    const reader = await browser.newContext({ baseURL: server.url, viewport: { width: 1280, height: 900 } });
    const moderatorPage = await reader.newPage();
    await signInAs(moderatorPage, moderator, '/support-messages');
    const row = moderatorPage.getByRole('row').filter({ hasText: title });
    await row.getByRole('button').click();
    const dialog = moderatorPage.locator('#infoMessageSupport');
    await expect(dialog.locator('#supportMessage-problem')).toHaveValue('No veo mi saldo.');
    await shot(moderatorPage, '1-support-message');
    await dialog.locator('#problemSolved').click();
    await expect(dialog.getByRole('status')).toContainText('The problem is solved');
    // The row behind the dialog must change as well, without a reload.
    await expect(row).toContainText('The problem is solved');
    await moderatorPage.setViewportSize({ width: 390, height: 900 });
    await shot(moderatorPage, '2-support-message-narrow');
    // The mail may arrive after the page has updated, hence the polling. The address carries no
    // tag, so another message using it on the same server would raise the count above 1.
    await expect
      .poll(async () => (await server.outbox()).filter((mail) => mail.to === 'respuesta@example.com').length)
      .toBe(1);
    await reader.close();
  });
});
