/*
 * Plays text consultations between a patient and a doctor in two browser contexts and checks what
 * each screen shows. The fixtures build on one another: two fresh accounts, a stored `Video`
 * record of type chat joining them, then either the patient's page opened straight on that record
 * or both pages brought together through the contact page and the doctor's ring. Tests that need
 * both sides use `chat`; those about the time limit or an absent doctor use `patientAlone`, which
 * sets the record's fields directly. The socket helpers need `keepSockets` applied to a page
 * before it first loads.
 */
import type { Locator, Page } from '@playwright/test';
import { rgbPng } from '../devserver/core/accounts/png';
import { admittedDoctor, lostCalls } from './consultationPeople';
import { test as base, expect, type FreshAccount, uniqueTag } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';

/** The page keeps its WebSockets where the test can close them, as a dropped network would. */
async function keepSockets(page: Page) {
  // An init script runs ahead of the page's own scripts at every load, so the client already finds
  // the replaced constructor. It has to be added before `signInAs` navigates. Each load begins
  // with an empty list, so counts compare only within one document.
  await page.addInitScript(() => {
    const Native = window.WebSocket;
    const sockets: WebSocket[] = [];
    (window as unknown as { __sockets: WebSocket[] }).__sockets = sockets;
    // A subclass inherits the static constants, so `WebSocket.OPEN` still works for the client and
    // for `dropSocket`.
    window.WebSocket = class extends Native {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        sockets.push(this);
      }
    };
  });
}

/** Closes the page's open socket and waits until the client has opened and greeted a new one. */
async function dropSocket(page: Page) {
  // The count is read in the same call that closes the socket, before a reconnect can add to the
  // list.
  const before = await page.evaluate(() => {
    const sockets = (window as unknown as { __sockets: WebSocket[] }).__sockets;
    sockets.at(-1)?.close();
    return sockets.length;
  });
  // The match is exact: with one socket before, only a list of two whose last is open passes. A
  // client that opened two new ones would stay at three and fail.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const sockets = (window as unknown as { __sockets: WebSocket[] }).__sockets;
        return { count: sockets.length, open: sockets.at(-1)?.readyState === WebSocket.OPEN };
      }),
    )
    .toEqual({ count: before + 1, open: true });
}

/** The patient's page holds the chat as its current consultation, as the start sequence leaves it. */
async function patientInChat(page: Page, videoId: string) {
  // The function is serialized and run in the page, so the id goes in as an argument; a closure
  // over `videoId` would not reach it.
  await page.addInitScript((id) => {
    // Session storage outlives a reload in the same tab while the init script runs again. The flag
    // keeps a later load from putting back a chat the client has since dropped.
    if (sessionStorage.getItem('e2e.chat')) return;
    sessionStorage.setItem('e2e.chat', '1');
    // The list names the `session.` keys written below it. Values are stored as JSON, so the id
    // carries its quotes.
    sessionStorage.setItem('session.__persistent', JSON.stringify(['currentVideo', 'communicationType']));
    sessionStorage.setItem('session.currentVideo', JSON.stringify(id));
    sessionStorage.setItem('session.communicationType', JSON.stringify('chat'));
  }, videoId);
}

// The lines read by their region's role attribute: a dialog over the page hides it from the role queries.
const lines = (chat: Locator) => chat.locator('[role="log"]');

interface ChatFixtures {
  patient: FreshAccount;
  doctor: FreshAccount;
  /**
   * Inserts the record and answers its id.
   */
  newChat(record?: Record<string, unknown>): Promise<string>;
  /** The patient's page alone, on a chat of the test's own whose record holds `record`; its screen. */
  patientAlone(record: Record<string, unknown>): Promise<{ chat: Locator; videoId: string }>;
  /** The patient's and the doctor's pages, `width` wide, in one chat the doctor has taken. */
  chat(
    width?: number,
  ): Promise<{ patientPage: Page; doctorPage: Page; patientChat: Locator; doctorChat: Locator }>;
}

const test = base.extend<ChatFixtures>({
  // With the free first consultation unused, the patient can start a chat though the profile is
  // given no balance.
  patient: async ({ freshAccount }, use) =>
    use(await freshAccount('patient', { profile: { doneFreeTrial: false, doneInitialInstructions: true } })),
  doctor: async ({ freshAccount }, use) => use(await freshAccount('doctor', admittedDoctor())),
  // A chat of the test's own, not yet taken by the doctor; `record` over that.
  newChat: async ({ server, patient, doctor }, use) => {
    // The fixture's value is a function, so a test chooses the fields and the moment of the
    // insert, and each call makes a record with an id of its own.
    await use(async (record = {}) => {
      const videoId = `e2e-${uniqueTag()}`;
      await server.dbInsert('Video', [
        {
          _id: videoId,
          type: 'chat',
          patient: patient.id,
          doctor: doctor.id,
          doctorJoined: false,
          patientJoinedTime: new Date(),
          doctorJoinedTime: null,
          doctorEndTime: null,
          patientEndTime: null,
          ...record,
        },
      ]);
      return videoId;
    });
  },
  patientAlone: async ({ page, signInAs, patient, newChat }, use) => {
    await use(async (record) => {
      const videoId = await newChat(record);
      // Before `signInAs`, because an init script affects only the loads that follow it.
      await patientInChat(page, videoId);
      await signInAs(page, patient, '/contact-doctor');
      const chat = page.getByTestId('patientChat');
      await expect(chat).toBeVisible();
      return { chat, videoId };
    });
  },
  chat: async ({ page, secondContext, server, signInAs, patient, doctor }, use) => {
    await use(async (width = 1280) => {
      const viewport = { width, height: 860 };
      await page.setViewportSize(viewport);
      // The doctor is set free and visible before the patient's page opens and looks for a doctor.
      await server.dbUpdate(
        'users',
        { _id: doctor.id },
        { $set: { 'status.busy': false, 'status.invisible': false } },
      );
      // The doctor's page is opened first because the ring appears on it; the bar shows it is
      // drawn before the patient starts anything.
      await signInAs(page, doctor, '/');
      await expect(page.locator('#dashboardNavbar')).toBeVisible();

      // The patient starts the chat from the contact page, on the free first consultation.
      const patientPage = await secondContext.newPage();
      await patientPage.setViewportSize(viewport);
      await keepSockets(patientPage);
      await signInAs(patientPage, patient, '/contact-doctor');
      // The surname ends in a unique tag, so the search does not bring up another test's doctor.
      await patientPage.locator('#searchInput').fill(doctor.lastName);
      await patientPage.locator(`[data-doctor="${doctor.id}"]`).click();
      await patientPage.locator('button.startButton[value="chat"]').click();
      const patientChat = patientPage.getByTestId('patientChat');
      await expect(patientChat).toBeVisible();
      await expect(lines(patientChat)).toContainText(`${patient.firstName} ${patient.lastName} se ha unido`);
      // The end button and the clock are checked in the wide layout only; the test at 390 px
      // expects no `#endCallBtn` at all. Before the doctor joins, the button is disabled and the
      // clock shows '...'.
      if (width > 700) {
        await expect(patientChat.locator('#endCallBtn')).toBeDisabled();
        await expect(patientChat.locator('.chatClock')).toHaveText('...');
      }

      // Accepting the ring takes the doctor to the chat's own address.
      await page.locator('#videoNotificationModal #joinVideo').click();
      await expect(page).toHaveURL(/\/chat\/[^/]+$/);
      const doctorChat = page.getByTestId('doctorChat');
      await expect(doctorChat).toBeVisible();
      await expect(lines(patientChat)).toContainText(`${doctor.firstName} ${doctor.lastName} se ha unido`);
      // Both flip once the doctor's arrival has reached the patient's page, so a test starts with
      // a running clock and a chat that can be ended.
      if (width > 700) {
        await expect(patientChat.locator('#endCallBtn')).toBeEnabled();
        await expect(patientChat.locator('.chatClock')).not.toHaveText('...');
      }
      return { patientPage, doctorPage: page, patientChat, doctorChat };
    });
  },
});

/**
 * Waits for animations so the picture is not caught halfway through one. `test.info()` works only
 * while a test runs, and its output path belongs to that test.
 */
const shot = (page: Page, name: string) =>
  animationsDone(page).then(() =>
    page.screenshot({ path: test.info().outputPath(`consultationChat-${name}.png`), fullPage: true }),
  );

async function say(chat: Locator, text: string) {
  const input = chat.getByRole('textbox', { name: 'Escriba un mensaje' });
  await input.fill(text);
  await input.press('Enter');
  // An empty box means the client took the line, not that it arrived: this also holds for lines
  // typed with the socket closed. Callers check the other side for arrival.
  await expect(input).toHaveValue('');
}

test.describe('the consultation chat', () => {
  test.setTimeout(120_000);

  test('lines, a link, a file, the marks, and the end by the doctor', async ({ chat, patient, doctor }) => {
    const { patientPage, doctorPage, patientChat, doctorChat } = await chat();
    for (const side of [patientChat, doctorChat]) {
      await expect(side.getByRole('log', { name: 'Mensajes del chat' })).toBeVisible();
    }
    await expect(lines(patientChat)).toContainText(
      `${doctor.firstName} ${doctor.lastName} se ha unido a la sesión.`,
    );
    await expect(lines(doctorChat)).toContainText(
      `${patient.firstName} ${patient.lastName} se ha unido a la sesión.`,
    );

    // The typing mark follows the other side's box: on with text, off once empty.
    const patientBox = patientChat.getByRole('textbox', { name: 'Escriba un mensaje' });
    // Typed key by key, since `fill` would set the text without any key events.
    await patientBox.pressSequentially('Buen');
    await expect(doctorChat.locator('.chatMarks')).toContainText('Escribiendo...');
    await patientBox.fill('');
    // `fill('')` empties the box without a key press; the Backspace adds one on the already empty
    // box.
    await patientBox.press('Backspace');
    await expect(doctorChat.locator('.chatMarks')).not.toContainText('Escribiendo...');

    await say(patientChat, 'Buenas tardes, doctor');
    await expect(lines(doctorChat)).toContainText('Buenas tardes, doctor');
    // The doctor's focus on the chat marks the patient's line read.
    await doctorChat.getByRole('textbox', { name: 'Escriba un mensaje' }).focus();
    await expect(patientChat.locator('.chatMarks')).toContainText('Visto');
    await say(doctorChat, '¿Cómo se siente hoy?');
    await expect(lines(patientChat)).toContainText('¿Cómo se siente hoy?');
    // A send takes the mark away.
    await expect(patientChat.locator('.chatMarks')).not.toContainText('Visto');

    // A link line opens in a window of its own that cannot reach back to the chat.
    await doctorPage
      .context()
      .route('https://dr.house/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>dr.house</title>' }),
      );
    // Typed as a bare host, the line must become a link with https in front. The route above
    // covers the doctor's whole context, the new window included, so the host itself is not
    // contacted.
    await say(patientChat, 'dr.house');
    const link = lines(doctorChat).getByRole('link', { name: 'dr.house' });
    await expect(link).toHaveAttribute('href', 'https://dr.house');
    // The wait is set up before the click; started afterwards, it could miss a window that opens
    // at once.
    const opened = doctorPage.context().waitForEvent('page');
    await link.click();
    const popup = await opened;
    await expect(popup).toHaveURL('https://dr.house/');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await expect(doctorPage).toHaveURL(/\/chat\//);

    // A file goes through the upload dialog; the server posts its line.
    await doctorChat.getByRole('button', { name: 'Subir Imagen' }).click();
    const dialog = doctorPage.locator('#doctorChatUploadModal');
    await expect(dialog).toBeVisible();
    // The picture is built in memory, 40 by 30 pixels in one colour, so the test needs no file on
    // disk.
    await dialog.getByLabel('Subir Imagen').setInputFiles({
      name: 'receta.png',
      mimeType: 'image/png',
      buffer: rgbPng(40, 30, () => [200, 40, 40]),
    });
    // The link shows that the dialog holds the file before it is sent.
    await expect(dialog.getByRole('link', { name: 'receta.png' })).toBeVisible();
    await shot(doctorPage, '1-doctor-upload');
    await dialog.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialog).toBeHidden();
    // The sender gets the line too. The stored name is left open; only the folder and the
    // extension are checked.
    for (const side of [patientChat, doctorChat]) {
      await expect(lines(side).getByRole('link', { name: 'receta.png' })).toHaveAttribute(
        'href',
        /\/cdn\/storage\/ChatImage\/.+\.png$/,
      );
    }

    await shot(patientPage, '2-patient-wide');
    await shot(doctorPage, '3-doctor-wide');
    await expectNoSeriousViolations(patientPage, "the patient's chat");
    await expectNoSeriousViolations(doctorPage, "the doctor's chat");

    // The doctor ends: the doctor's quit line, then the patient's screen leaves once and says so.
    await doctorChat.getByRole('button', { name: 'Cerrar chat' }).click();
    await expect(lines(patientChat)).toContainText(
      `${doctor.firstName} ${doctor.lastName} se ha salido de la sesión.`,
    );
    const ended = patientPage.getByRole('dialog').filter({ hasText: 'La sesión ha terminado.' });
    await expect(ended).toBeVisible();
    await expect(lines(doctorChat)).toContainText(
      `${patient.firstName} ${patient.lastName} se ha salido de la sesión.`,
    );
    await shot(patientPage, '4-patient-ended');
    await ended.getByRole('button', { name: 'Aceptar' }).click();
    const quitLines = lines(patientChat).locator('.chatLine[data-type="chatQuit"]');
    // One quit line for each side. The count comes after the notice is closed, so a second leave
    // caused by that would make three.
    await expect(quitLines).toHaveCount(2);
  });

  test("at 390 px the patient closes with the mark; the doctor's end after it changes nothing", async ({
    chat,
    patient,
    doctor,
  }) => {
    const { patientPage, patientChat, doctorChat, doctorPage } = await chat(390);
    await expect(patientChat.locator('#endCallBtn')).toHaveCount(0);
    await say(patientChat, 'Gracias, doctor');
    await expect(lines(doctorChat)).toContainText('Gracias, doctor');
    await shot(patientPage, '5-patient-narrow');
    await shot(doctorPage, '6-doctor-narrow');

    await patientChat.getByRole('button', { name: 'Cerrar chat' }).click();
    // The patient's quit line must be on the doctor's screen before the doctor closes; this wait
    // fixes the order the test is about.
    await expect(lines(doctorChat)).toContainText(
      `${patient.firstName} ${patient.lastName} se ha salido de la sesión.`,
    );
    await doctorChat.getByRole('button', { name: 'Cerrar chat' }).click();
    await expect(lines(patientChat)).toContainText(
      `${doctor.firstName} ${doctor.lastName} se ha salido de la sesión.`,
    );
    // The patient had left: no second quit line, and no "ended" notice.
    await expect(lines(doctorChat).locator('.chatLine[data-type="chatQuit"]')).toHaveCount(2);
    await expect(patientPage.getByText('La sesión ha terminado.')).toHaveCount(0);
    await shot(patientPage, '7-patient-narrow-left');
  });

  test("the patient's socket closes several times mid-chat: no line lost or doubled", async ({ chat }) => {
    const { patientPage, patientChat, doctorChat } = await chat();
    const sent: string[] = [];
    // Each round sends three lines: one with the socket open, one right after it closes and one
    // from the doctor. Four rounds make twelve.
    for (let round = 1; round <= 4; round += 1) {
      await say(patientChat, `paciente ${round}`);
      sent.push(`paciente ${round}`);
      // A line typed while the socket is down goes out once it is back.
      await patientPage.evaluate(() =>
        (window as unknown as { __sockets: WebSocket[] }).__sockets.at(-1)?.close(),
      );
      await say(patientChat, `sin red ${round}`);
      sent.push(`sin red ${round}`);
      await say(doctorChat, `doctor ${round}`);
      sent.push(`doctor ${round}`);
      // Unlike the bare close above, this waits for the new socket, so the next round starts
      // connected.
      await dropSocket(patientPage);
    }
    // Only typed lines count; join and quit lines carry another `data-type`.
    const typed = (chat: Locator) => chat.locator('.chatLine[data-type="text"] .chatContent').allInnerTexts();
    for (const side of [patientChat, doctorChat]) {
      // Sorted, because a delayed 'sin red' line may land after the doctor's line of the same
      // round. A lost or doubled line still changes the list. The copies keep `sort` from
      // reordering `sent`.
      await expect.poll(() => typed(side).then((texts) => [...texts].sort())).toEqual([...sent].sort());
    }
    // Each side lists the lines in one order, and the patient never left.
    expect(await typed(patientChat)).toEqual(await typed(doctorChat));
    await expect(lines(doctorChat).locator('.chatLine[data-type="chatQuit"]')).toHaveCount(0);
    await expect(patientChat.locator('#endCallBtn')).toBeEnabled();
  });

  test('the limit ends the chat once, with a notice about time', async ({ page, patientAlone }) => {
    // A chat the doctor joined 1795 s ago: five seconds are left.
    const { chat } = await patientAlone({
      doctorJoined: true,
      doctorJoinedTime: new Date(Date.now() - 1795_000),
    });
    const notice = page.getByRole('dialog').filter({ hasText: 'Has alcanzado el tiempo máximo de sesión.' });
    // Sign-in uses up part of the five seconds; the 20 s leave room for a slow start.
    await expect(notice).toBeVisible({ timeout: 20_000 });
    // Running out of balance has a message of its own, which must not appear when time is the
    // reason.
    await expect(page.getByText('No posees suficiente saldo', { exact: false })).toHaveCount(0);
    await expect(chat.locator('#endCallBtn')).toBeDisabled();
    await shot(page, '8-patient-limit');
    await notice.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Evaluación del Servicio' })).toBeVisible();
    // Only the patient's own leave is listed, as no doctor's page takes part here.
    await expect(lines(chat).locator('.chatLine[data-type="chatQuit"]')).toHaveCount(1);
  });

  test('a doctor who never joins: the chat is recorded lost and the patient told', async ({
    page,
    server,
    patientAlone,
  }) => {
    // An empty record keeps the defaults: `doctorJoined` false and no join time.
    const { chat, videoId } = await patientAlone({});
    const notice = page.locator('#patientVideoNotificationModal');
    await expect(notice).toContainText('Lo sentimos, el doctor no esta disponible por el momento.', {
      timeout: 45_000,
    });
    await expect(chat).toHaveCount(0);
    // Each poll signs in a new moderator and reads afresh, so a record written after the notice is
    // still found.
    await expect.poll(async () => (await lostCalls(server, { videoId })).length).toBe(1);
    await shot(page, '9-patient-lost');
  });
});
