/*
 * Drives the pages a consultation shows inside a host app's web view, and the redirects of
 * visitors who do not belong there. The longer tests create their own patient and doctor, store a
 * call between them that has not ended, and sign one of the two in with the host marker set before
 * opening the page. The end of a call is not clicked anywhere: an end time is written straight to
 * the database and the open page has to react. The table at the bottom runs the refused visits,
 * which store no call.
 */
import type { Page } from '@playwright/test';
import { storedCall } from './consultationPeople';
import { expect, type TestServer, test, uniqueTag } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';
import { freshPerson, type Person, signInAsPerson } from './schedulingPeople';

/**
 * The side is used as the field name itself. On the patient's page it decides the path:
 * doctorEndTime brings the end notice first, patientEndTime goes straight to the evaluation.
 */
const end = (server: TestServer, videoId: string, side: 'doctorEndTime' | 'patientEndTime') =>
  server.dbUpdate('Video', { _id: videoId }, { $set: { [side]: new Date() } });

/** Signs the person in, then puts this device in the host app's web view (with what else it stores). */
async function inHostApp(
  page: Page,
  server: TestServer,
  person: Person,
  stored: Record<string, string> = {},
) {
  // Signing in comes first because localStorage belongs to the origin of the loaded page, so the
  // app must be open before entries can be written. Callers then navigate, so the tested page
  // loads with them in place.
  await signInAsPerson(page, server, person, '/');
  await page.evaluate((entries) => {
    // The caller's entries are spread last, so a `location` among them would replace 'rereza'.
    // With the default empty object only `location` is written.
    for (const [key, value] of Object.entries({ location: 'rereza', ...entries }))
      localStorage.setItem(key, value);
  }, stored);
}

/** The call the patient's start sequence handed to the host app, as it leaves it in this tab. */
async function handedToHost(page: Page, videoId: string) {
  // sessionStorage belongs to one tab and survives navigation within it, so this must run on the
  // page under test, after sign-in and before the goto. The id is stored as JSON: abc is kept with
  // its quotes, as "abc".
  await page.evaluate((id) => {
    sessionStorage.setItem('session.__persistent', JSON.stringify(['currentVideoRereza']));
    sessionStorage.setItem('session.currentVideoRereza', JSON.stringify(id));
  }, videoId);
}

async function shootBothWidths(page: Page, name: string) {
  // A shot taken during a transition would differ from run to run, so animations finish first.
  await animationsDone(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: test.info().outputPath(`${name}-390.png`) });
  // The wide viewport stays set after the call, so the steps that follow a pair of shots run at
  // 1280 by 800.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: test.info().outputPath(`${name}-1280.png`) });
}

test('the patient’s host page: the doctor’s end is told once, then the evaluation, then the contact page', async ({
  page,
  server,
}) => {
  const patient = await freshPerson(server, 'patient');
  const doctor = await freshPerson(server, 'doctor');
  // The call has to start out open: the end written later is the change the page must notice.
  const videoId = await storedCall(server, patient, doctor, { ended: false });
  await inHostApp(page, server, patient);
  await handedToHost(page, videoId);
  await page.goto('/contact-rereza');
  await expect(page.locator('.hostPage')).toBeVisible();
  await shootBothWidths(page, 'contact-rereza');

  // Written only once the page is visible, so the notice has to come from the page already open
  // and not from its first load.
  await end(server, videoId, 'doctorEndTime');
  const ended = page.getByRole('dialog').filter({ hasText: 'The session has ended.' });
  await expect(ended).toBeVisible();
  await expectNoSeriousViolations(page, 'the end notice');
  await ended.getByRole('button', { name: 'Accept' }).click();
  const evaluation = page.getByRole('dialog', { name: 'Service Evaluation' });
  await expect(evaluation).toBeVisible();
  // This also passes when the notice has been removed from the page, since the locator is looked
  // up afresh at each check.
  await expect(ended).toBeHidden();
  await shootBothWidths(page, 'contact-rereza-evaluation');
  await expectNoSeriousViolations(page, 'the host patient’s evaluation');
  await evaluation.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(`${server.url}/contact-doctor`);
  await expect(evaluation).toBeHidden();
  for (const person of [patient, doctor]) person.client.close();
});

test('the patient who ends in the host app gets the evaluation at once, without the notice', async ({
  page,
  server,
}) => {
  const patient = await freshPerson(server, 'patient');
  const doctor = await freshPerson(server, 'doctor');
  const videoId = await storedCall(server, patient, doctor, { ended: false });
  await inHostApp(page, server, patient);
  await handedToHost(page, videoId);
  await page.goto('/contact-rereza');
  await expect(page.locator('.hostPage')).toBeVisible();
  await end(server, videoId, 'patientEndTime');
  await expect(page.getByRole('dialog', { name: 'Service Evaluation' })).toBeVisible();
  // Counting comes after the evaluation is visible. Asked earlier, a count of zero would pass at
  // once, before the page had reacted to the end.
  await expect(page.getByRole('dialog').filter({ hasText: 'The session has ended.' })).toHaveCount(0);
  for (const person of [patient, doctor]) person.client.close();
});

test('the doctor’s host page: the patient’s panel, and a back arrow that opens the wrap-up once the call ended', async ({
  page,
  server,
}) => {
  const patient = await freshPerson(server, 'patient');
  const doctor = await freshPerson(server, 'doctor');
  const videoId = await storedCall(server, patient, doctor, { ended: false });
  // One tag links the earlier records: it is the callId of both the diagnosis and the recipe, and
  // differs from videoId, so they belong to a previous appointment and not to the current call.
  const earlier = `e2e-${uniqueTag()}`;
  await server.dbInsert('allergy', [
    {
      _id: `a-${earlier}`,
      userId: patient.id,
      allergy: 'Penicillin',
      start: '2019-04-02',
      isPresent: true,
      level: 'high',
      reaction: 'Rash',
    },
  ]);
  // The date is 86,400,000 ms back, which is 24 hours, so the diagnosis lies in the past whenever
  // the test runs.
  await server.dbInsert('diagnosis', [
    {
      _id: `d-${earlier}`,
      patientId: patient.id,
      doctorId: doctor.id,
      callId: earlier,
      type: 'Migraine',
      description: 'Recurring headaches',
      date: new Date(Date.now() - 86_400_000),
    },
  ]);
  await server.dbInsert('recipe', [
    {
      _id: `r-${earlier}`,
      patientId: patient.id,
      doctorId: doctor.id,
      callId: earlier,
      recipe: [{ medicine: 'Sumatriptan', dose: '50 mg', toEach: '12 hours', duration: '2 days' }],
    },
  ]);
  await inHostApp(page, server, doctor);
  // This page takes the call id from the query, so nothing is put in sessionStorage for the
  // doctor.
  await page.goto(`/medical-history-session-rereza/?idVideo=${videoId}`);

  const panel = page.locator('#scheduledAppointment');
  await expect(panel).toContainText(`Patient: ${patient.firstName} ${patient.lastName}`);
  await expect(panel).toContainText('Type of Contact: Video Call');
  await shootBothWidths(page, 'medical-history-rereza');
  await expectNoSeriousViolations(page, 'the doctor’s host page');
  await panel.getByRole('tab', { name: 'Previous Appointments' }).click();
  await expect(panel).toContainText('Type: Migraine');
  await expect(panel).toContainText('Medicine: Sumatriptan');
  await shootBothWidths(page, 'medical-history-rereza-previous');
  await panel.getByRole('tab', { name: 'Medical History' }).click();
  await panel.getByRole('tab', { name: 'Allergies' }).click();
  await expect(panel).toContainText('Allergies: Penicillin');
  await expect(panel).toContainText('Level: high');
  await shootBothWidths(page, 'medical-history-rereza-history');

  // Before the end the arrow hands back to the host's call view; the page stays as it is.
  const back = page.getByRole('button', { name: 'Back to the call' });
  await back.click();
  await expect(page.getByRole('dialog', { name: 'Diagnosis' })).toHaveCount(0);
  await expect(panel).toBeVisible();
  // The stored end time is the only thing changed between the two clicks on the same arrow, so it
  // accounts for the diagnosis dialog opening on the second.
  await end(server, videoId, 'doctorEndTime');
  await back.click();
  const diagnosis = page.getByRole('dialog', { name: 'Diagnosis' });
  await expect(diagnosis).toBeVisible();
  await shootBothWidths(page, 'medical-history-rereza-diagnosis');
  await expectNoSeriousViolations(page, 'the host doctor’s diagnosis');
  for (const person of [patient, doctor]) person.client.close();
});

test('the patient’s rating page opens the evaluation at once; closed unsaved it goes to the contact page', async ({
  page,
  server,
}) => {
  const patient = await freshPerson(server, 'patient');
  const doctor = await freshPerson(server, 'doctor');
  const videoId = await storedCall(server, patient, doctor, { ended: false });
  await inHostApp(page, server, patient);
  // No end time is written here: the evaluation has to open while the stored call is still open.
  await page.goto(`/rate-patient-rereza?idVideo=${videoId}`);
  const evaluation = page.getByRole('dialog', { name: 'Service Evaluation' });
  await expect(evaluation).toBeVisible();
  await shootBothWidths(page, 'rate-patient-rereza');
  await evaluation.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(`${server.url}/contact-doctor`);
  for (const person of [patient, doctor]) person.client.close();
});

// `as const` keeps each row a tuple. Without it every element would be string or boolean, and
// `path.includes` would not compile.
for (const [who, hostMode, path, landsOn] of [
  ['a patient outside the host app', false, '/rate-patient-rereza?idVideo=x', '/contact-doctor'],
  ['a doctor without a call id', true, '/rate-doctor-rereza', '/'],
  ['a patient', true, '/medical-history-session-rereza?idVideo=x', '/'],
] as const) {
  test(`${path} sends ${who} to ${landsOn}`, async ({ page, server }) => {
    // The role follows from the path: only '/rate-doctor-rereza' contains "doctor". The medical
    // history row therefore signs in a patient, which is the wrong role that row is about.
    const person = await freshPerson(server, path.includes('doctor') ? 'doctor' : 'patient');
    if (hostMode) await inHostApp(page, server, person);
    else await signInAsPerson(page, server, person, '/');
    await page.goto(path);
    await expect(page).toHaveURL(`${server.url}${landsOn}`);
    person.client.close();
  });
}
