/*
 * Follows a patient from choosing a doctor to the ring on the doctor's page, and covers the starts
 * that are refused or come to nothing. The doctor is signed in on `page`; the patient gets a
 * chosen balance and trial state and is signed in on `patientPage`, in a second context, so one
 * test watches both ends. `responseTime` has to be known before either page loads, because it is
 * patched into the settings while the HTML is parsed. The lost-call cases come from a table and
 * share `expectLostOnce`.
 */
import type { Locator, Page } from '@playwright/test';
import { type CipherSettings, encryptWith } from '../imports/api/crypto/cipherText';
import {
  test as base,
  expect,
  type FreshAccount,
  seedAccount,
  signedInClient,
  type TestServer,
  uniqueTag,
} from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';

const shot = (page: Page, name: string) =>
  animationsDone(page).then(() =>
    page.screenshot({ path: test.info().outputPath(`consultationStart-${name}.png`), fullPage: true }),
  );

/** The public settings the server hands its page (the balance cipher among them). */
async function publicSettings(server: TestServer): Promise<Record<string, any>> {
  // The settings are embedded in the HTML page itself, so the request asks for HTML as a browser
  // would.
  const response = await fetch(server.url, { headers: { accept: 'text/html' } });
  const html = await response.text();
  // The `s` flag lets the dot cross line breaks, and the lazy group stops at the first closing
  // tag.
  const json = /<script id="public-settings" type="application\/json">(.*?)<\/script>/s.exec(html)?.[1];
  // The status and the first 300 characters go into the message, so an error page served instead
  // can be recognised from the test's output.
  if (!json)
    throw new Error(`The page carries no public settings (${response.status}): ${html.slice(0, 300)}`);
  return JSON.parse(json);
}

/** The page reads a shorter response time than the deployment's, so an unanswered ring ends soon. */
async function shortResponseTime(page: Page, ms: number) {
  await page.addInitScript((value) => {
    // The settings block is patched as the parser writes it, before the deferred app script reads it.
    const patch = () => {
      // The block may not be parsed yet; the text is then empty, nothing matches and nothing is
      // written.
      const block = document.getElementById('public-settings');
      const text = block?.textContent ?? '';
      // Only the number changes: with `value` 6000, whatever digits follow the key become 6000 and
      // the rest of the JSON stays as it was.
      const patched = text.replace(
        /"doctorMaximumResponseTime":\s*\d+/,
        `"doctorMaximumResponseTime":${value}`,
      );
      // Writing only a change keeps the observer from answering its own write.
      if (block && patched !== text) block.textContent = patched;
    };
    const observer = new MutationObserver(patch);
    // Watching the whole document works before any element exists. `childList` reports the block
    // being added, `characterData` a change to text already in it.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    // Deferred scripts run before this event, so the observer is what makes the change in time;
    // this is a last pass before the watching stops.
    document.addEventListener('DOMContentLoaded', () => {
      patch();
      observer.disconnect();
    });
  }, ms);
}

interface StartFixtures {
  /** A response time both pages read in place of the deployment's, in ms; none keeps the deployment's. */
  responseTime: number | undefined;
  /** An admitted payroll doctor, free and visible, signed in on `page` with the bar showing. */
  doctor: FreshAccount;
  /** A patient of the test's own (past the free trial unless told), signed in on `patientPage` at `path`. */
  patientAt(profile: { balance?: string; doneFreeTrial?: boolean }, path?: string): Promise<FreshAccount>;
  /** The patient's page, in the second context, on the contact page. */
  patientPage: Page;
}

const test = base.extend<StartFixtures>({
  responseTime: [undefined, { option: true }],
  doctor: async ({ freshAccount, server, page, signInAs, responseTime }, use) => {
    // Must come before `signInAs`, since the patch works through an init script.
    if (responseTime) await shortResponseTime(page, responseTime);
    const doctor = await freshAccount('doctor', {
      profile: {
        firstName: 'Ana',
        lastName: `Ruiz${uniqueTag()}`,
        accepted: 1,
        locked: false,
        doctorVelmar: true,
        doneInitialInstructions: true,
        professionalData: { mainSpecialty: 'cardiology', medicalProfessionalLicenseNumber: 'CM-1234' },
      },
    });
    await server.dbUpdate(
      'users',
      { _id: doctor.id },
      { $set: { 'status.busy': false, 'status.invisible': false } },
    );
    await signInAs(page, doctor);
    // The bar shows the doctor's page is drawn, so a patient who starts afterwards rings on a page
    // that is ready.
    await expect(page.locator('#dashboardNavbar .navbarHeader')).toBeVisible();
    await use(doctor);
  },
  patientAt: async ({ freshAccount, server, signInAs, patientPage }, use) => {
    // Read once per test; each patient made below has the balance encrypted with these settings.
    const { crypto } = await publicSettings(server);
    // By default the free trial is used up, so the balance decides whether a start is admitted.
    await use(async ({ balance, doneFreeTrial = true }, path = '/contact-doctor') => {
      // The balance goes into the profile encrypted with the server's own cipher settings. Without
      // one the field is left out altogether, not stored as zero.
      const patient = await freshAccount('patient', {
        profile: {
          doneFreeTrial,
          doneInitialInstructions: true,
          ...(balance ? { balance: encryptWith(crypto as CipherSettings, balance) } : {}),
        },
      });
      return signInAs(patientPage, patient, path);
    });
  },
  patientPage: async ({ secondContext, responseTime }, use) => {
    // A second context has its own cookies and storage, so the patient's sign-in does not disturb
    // the doctor's.
    const page = await secondContext.newPage();
    if (responseTime) await shortResponseTime(page, responseTime);
    // Errors on the patient's page are printed to help explain a failure; they do not fail the
    // test themselves.
    page.on('pageerror', (error) => console.log(`patient page error: ${error.message}`));
    await use(page);
  },
});

/** Finds the doctor in the patient's list by surname and selects the card. */
async function pickDoctor(page: Page, doctor: FreshAccount) {
  await page.locator('#searchInput').fill(doctor.lastName);
  const card = page.locator(`[data-doctor="${doctor.id}"]`);
  await card.click();
  // Waits until the card counts as selected, so the start button pressed next acts on this doctor.
  await expect(card).toHaveAttribute('aria-pressed', 'true');
}

/** Starts a video with the doctor from the contact page. */
async function startVideo(page: Page, doctor: FreshAccount) {
  await pickDoctor(page, doctor);
  // Works in the wide layout only: the narrow one has no `.videoPreWrapper` and puts its buttons
  // under the card.
  await page.locator('.videoPreWrapper button[value="video"]').click();
}

/**
 * Answers a locator, not a result, so callers can expect the ring to show, to be hidden or to be
 * absent.
 */
const ringing = (page: Page) => page.locator('#videoNotificationModal');

/** The moderator's view of one patient's lost calls. */
async function lostCallsOf(server: TestServer, patientId: string) {
  const moderator = await signedInClient(server, seedAccount('moderator'));
  await moderator.subscribe('lostCall.all');
  // The subscription is not limited to one patient, so records left by other tests are filtered
  // out here.
  const lost = [...moderator.docs('LostCall').values()].filter((doc) => doc.patient === patientId);
  moderator.close();
  return lost;
}

/** The patient is told the call did not happen; it is recorded once, also after the page starts afresh. */
async function expectLostOnce(server: TestServer, patient: FreshAccount, page: Page) {
  const told = page.locator('#patientVideoNotificationModalDoctorReject');
  await expect(told).toBeVisible();
  // Polled, as the record may reach the moderator a little after the patient is told.
  await expect.poll(async () => (await lostCallsOf(server, patient.id)).length).toBe(1);
  // Set up before the click that reloads the page; a wait begun after it could miss the load.
  const reloaded = page.waitForEvent('load');
  await told.getByRole('button').click();
  await reloaded;
  await expect(page.locator('#searchInput')).toBeVisible();
  // Read once, after the contact page is back: a second record made by the fresh start would give
  // two.
  expect(await lostCallsOf(server, patient.id)).toHaveLength(1);
}

test.describe("the patient's start of a consultation", () => {
  test.setTimeout(120_000);

  test('a patient picks an online doctor and starts a video: the doctor rings', async ({
    page,
    patientPage,
    doctor,
    patientAt,
  }) => {
    // A balance of 5 is above the minimum; the refusal test below uses 1.
    await patientAt({ balance: '5' });
    await expect(patientPage.locator('.videoWrapperInstruction')).toBeVisible();
    await expectNoSeriousViolations(patientPage, 'the contact page');
    await pickDoctor(patientPage, doctor);
    const preview = patientPage.locator('.videoPreWrapper');
    await expect(preview).toContainText(`${doctor.firstName} ${doctor.lastName}`);
    // Scanned again because selecting a doctor adds the preview to the page.
    await expectNoSeriousViolations(patientPage, "the contact page with a doctor's preview");
    await shot(patientPage, '1-preview-1280');

    await preview.locator('button[value="video"]').click();
    await expect(ringing(page)).toBeVisible();
    await expect(patientPage.locator('[data-testid="callArea"][data-type="video"]')).toBeVisible();
    await shot(page, '2-doctor-ringing');
    await shot(patientPage, '3-patient-calling');
  });

  test('the narrow layout offers the start buttons under the selected card', async ({
    page,
    patientPage,
    doctor,
    patientAt,
  }) => {
    // Set before sign-in, so the page loads narrow from the start and is not resized later.
    await patientPage.setViewportSize({ width: 390, height: 844 });
    await patientAt({ balance: '5' });
    await pickDoctor(patientPage, doctor);
    await expect(patientPage.locator('.communicationIconsWrapper button')).toHaveCount(3);
    await expect(patientPage.locator('.videoPreWrapper')).toHaveCount(0);
    await expectNoSeriousViolations(patientPage, 'the narrow contact page');
    await shot(patientPage, '4-narrow-390');
    await patientPage.locator('.communicationIconsWrapper button[value="video"]').click();
    await expect(ringing(page)).toBeVisible();
    // In this layout the call is drawn in an overlay, so the check differs from the wide test's
    // `callArea`.
    await expect(patientPage.locator('.vx-call-overlay[data-type="video"] .callMedia')).toBeVisible();
    await shot(patientPage, '4b-narrow-calling-390');
  });

  test('a patient at the minimum balance is refused and offered the buy page', async ({
    page,
    patientPage,
    doctor,
    patientAt,
  }) => {
    // Exactly the minimum: a balance of 1 against a minimum of USD 1 is refused, so the balance
    // has to exceed it.
    await patientAt({ balance: '1' });
    await startVideo(patientPage, doctor);
    const dialog = patientPage.locator('.swal2-popup');
    await expect(dialog).toContainText('USD 1');
    await shot(patientPage, '5-refused');
    await dialog.locator('.swal2-confirm').click();
    await expect(patientPage).toHaveURL(/\/buy-balance$/);
    // Checked last, after the patient has moved to the buy page, which gives a ring sent by the
    // start click some time to show.
    await expect(ringing(page)).toHaveCount(0);
  });

  test('a patient on the free trial is admitted without balance', async ({
    page,
    patientPage,
    doctor,
    patientAt,
  }) => {
    await patientAt({ doneFreeTrial: false });
    await startVideo(patientPage, doctor);
    await expect(ringing(page)).toBeVisible();
  });

  test("the agenda's request starts the call once the contact page is drawn, and only once", async ({
    page,
    patientPage,
    doctor,
    patientAt,
  }) => {
    // What the patient agenda leaves before it opens the contact page.
    await patientPage.addInitScript((doctorId) => {
      // The script runs at every load. Once the list exists the request is not written again, so a
      // reload cannot ask for a second call.
      if (sessionStorage.getItem('session.__persistent')) return;
      sessionStorage.setItem(
        'session.__persistent',
        JSON.stringify(['selectedDoctor', 'typeContact', 'fromAgenda']),
      );
      sessionStorage.setItem('session.selectedDoctor', JSON.stringify(doctorId));
      sessionStorage.setItem('session.typeContact', JSON.stringify('video'));
      sessionStorage.setItem('session.fromAgenda', 'true');
    }, doctor.id);
    await patientAt({ balance: '5' });
    await expect(ringing(page)).toBeVisible();
    await expect(patientPage.locator('[data-testid="callArea"][data-type="video"]')).toBeVisible();
    // The client has turned the stored flag from 'true' to 'false', so the request counts as used.
    expect(await patientPage.evaluate(() => sessionStorage.getItem('session.fromAgenda'))).toBe('false');
  });

  test('the quick call reaches a free doctor and records that doctor', async ({
    page,
    patientPage,
    doctor,
    patientAt,
  }) => {
    // Starts on the home page, where the quick call button is; no doctor is picked by hand.
    await patientAt({ balance: '5' }, '/');
    await patientPage.getByRole('button', { name: /Consulta a un Médico Ahora/ }).click();
    await expect(ringing(page)).toBeVisible();
    await expect(patientPage).toHaveURL(/\/contact-doctor$/);
    // Session values are stored as JSON, so the id is compared with its quotes.
    expect(await patientPage.evaluate(() => sessionStorage.getItem('session.selectedDoctor'))).toBe(
      JSON.stringify(doctor.id),
    );
  });
});

// A ring that ends without a call: the doctor rejects it, or lets the (shortened) response time pass.
const LOST_CALLS = [
  {
    name: 'a rejected call',
    responseTime: undefined,
    end: (ring: Locator) => ring.locator('#rejectVideo').click(),
  },
  {
    name: 'an unanswered ring',
    responseTime: 6000,
    // Does nothing but wait for the ring to go: the response time is 6 s, and 30 s leave ample
    // room.
    end: (ring: Locator) => expect(ring).toBeHidden({ timeout: 30_000 }),
  },
];

for (const lost of LOST_CALLS) {
  test.describe(lost.name, () => {
    test.setTimeout(120_000);
    // Inside the `describe`, so the shortened time applies to this case alone; `undefined` leaves
    // the deployment's value in place.
    test.use({ responseTime: lost.responseTime });

    test('is recorded as lost once', async ({ page, patientPage, server, doctor, patientAt }) => {
      const patient = await patientAt({ balance: '5' });
      await startVideo(patientPage, doctor);
      // The ring must be seen first: `toBeHidden` would pass at once on a ring that has not
      // appeared yet.
      await expect(ringing(page)).toBeVisible();
      await lost.end(ringing(page));
      await expectLostOnce(server, patient, patientPage);
    });
  });
}
