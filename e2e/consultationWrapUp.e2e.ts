/*
 * Walks through the dialogs that follow an ended call: diagnosis, prescription and evaluation for
 * the doctor, evaluation alone for the patient. The tests store an already ended call between
 * fresh people and sign one of them in. They then either open the page that starts the chain or
 * write a step into the tab's storage and load a page that must resume there. Sign-in comes before
 * any storage is written, because browser storage belongs to the origin of the page that is open.
 * What the first two tests saved is read back through the person's own client, apart from the
 * browser.
 */
import type { Page } from '@playwright/test';
import { storedCall } from './consultationPeople';
import { expect, test } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';
import { freshPerson, signInAsPerson } from './schedulingPeople';

/** Session keys this tab keeps across reloads, as the app stores them. */
async function keepInTab(page: Page, keys: Record<string, unknown>) {
  // The callback runs inside the browser and sees nothing of this scope, so the keys travel as its
  // argument and must be serialisable. Writing storage does not by itself restart the loaded app,
  // so callers navigate afterwards to have the keys read.
  await page.evaluate((entries) => {
    // The index of kept names is extended, not replaced, so keys the app already keeps stay
    // listed. With ["a"] stored, adding wrapUp gives ["a","wrapUp"]; a name already present is not
    // listed twice, and a missing index counts as empty.
    const index = new Set<string>(JSON.parse(sessionStorage.getItem('session.__persistent') ?? '[]'));
    for (const [key, value] of Object.entries(entries)) {
      index.add(key);
      sessionStorage.setItem(`session.${key}`, JSON.stringify(value));
    }
    sessionStorage.setItem('session.__persistent', JSON.stringify([...index]));
  }, keys);
}

const shoot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Leaves the page at 1280 by 800, so the steps after a call run in the wide layout whatever the
 * size was before.
 */
async function shootBothWidths(page: Page, name: string) {
  await animationsDone(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await shoot(page, `${name}-390`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await shoot(page, `${name}-1280`);
}

test('the doctor closes an ended call: diagnosis, prescription, evaluation, surviving a reload and Escape', async ({
  page,
  server,
}) => {
  const patient = await freshPerson(server, 'patient');
  const doctor = await freshPerson(server, 'doctor');
  const videoId = await storedCall(server, patient, doctor, { ended: true });
  // The doctor's host page opens the chain for the call at once; it is the chain any doctor page shows.
  await signInAsPerson(page, server, doctor, '/');
  // Both entries have to be in place before the navigation below, which loads the page afresh.
  await page.evaluate((id) => {
    localStorage.setItem('location', 'rereza');
    localStorage.setItem('patientId', id);
  }, patient.id);
  await page.goto(`/rate-doctor-rereza?idVideo=${videoId}`);

  const diagnosis = page.getByRole('dialog', { name: 'Diagnosis' });
  await expect(diagnosis).toBeVisible();
  // Next on the empty form must be refused with a message, and the same dialog stays open to be
  // filled.
  await diagnosis.getByRole('button', { name: 'Next' }).click();
  await expect(diagnosis.getByText('Type is required')).toBeVisible();
  await diagnosis.getByLabel('Type').fill('Influenza');
  await diagnosis.getByLabel('Description').fill('Fever and dry cough for three days.');
  // Neither Escape nor a click in the far corner, outside the dialog, may close it. The value
  // check afterwards shows that the typed text survived as well.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(diagnosis).toBeVisible();
  await expect(diagnosis.getByLabel('Type')).toHaveValue('Influenza');
  await shootBothWidths(page, 'diagnosis');
  await expectNoSeriousViolations(page, 'the diagnosis dialog');
  await diagnosis.getByRole('button', { name: 'Next' }).click();

  const recipe = page.getByRole('dialog', { name: 'Recipe' });
  await expect(recipe).toBeVisible();
  // A reload in mid-wrap-up comes back to the prescription, the diagnosis already stored.
  await page.reload();
  // Waiting for the prescription comes first: a hidden check on the diagnosis would pass at once
  // on a page that has not drawn anything yet.
  await expect(recipe).toBeVisible();
  await expect(diagnosis).toBeHidden();
  const first = recipe.getByRole('group', { name: 'Medicine 1' });
  await first.getByLabel('Medicine').fill('Paracetamol');
  await first.getByLabel('Dose').fill('500 mg');
  await first.getByLabel('To each').fill('8 hours');
  await first.getByLabel('During').fill('3 days');
  // The second medicine gets a name and no dose, so Next must be refused inside its own group
  // although the first medicine is complete.
  await recipe.getByRole('button', { name: 'Add a medicine' }).click();
  await recipe.getByRole('group', { name: 'Medicine 2' }).getByLabel('Medicine').fill('Ibuprofen');
  await recipe.getByRole('button', { name: 'Next' }).click();
  await expect(recipe.getByRole('group', { name: 'Medicine 2' }).getByText('Dose is required')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(recipe).toBeVisible();
  await shootBothWidths(page, 'recipe');
  await expectNoSeriousViolations(page, 'the prescription dialog');
  // Removing the incomplete entry makes the form valid again, which is why the stored recipe below
  // holds Paracetamol alone.
  await recipe.getByRole('button', { name: 'Remove medicine 2' }).click();
  await recipe.getByRole('button', { name: 'Next' }).click();

  const evaluation = page.getByRole('dialog', { name: 'Service Evaluation' });
  await expect(evaluation).toBeVisible();
  await expect(evaluation.getByRole('radio', { name: '3 of 5 stars' })).toBeChecked();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(evaluation).toBeVisible();
  // Counting starts at zero, so this is the fourth star, one above the preset three.
  await evaluation.getByText('★').nth(3).click();
  await evaluation.getByLabel('Comments').fill('Clear picture and sound.');
  await shootBothWidths(page, 'doctor-evaluation');
  await expectNoSeriousViolations(page, 'the doctor’s evaluation');
  await evaluation.getByRole('button', { name: 'Save' }).click();
  await expect(evaluation).toBeHidden();
  await expect(page).toHaveURL(`${server.url}/`);

  await doctor.client.subscribe('diagnosis.doctor', patient.id);
  await doctor.client.subscribe('recipe.doctor', patient.id);
  // Comparing the whole list also proves that the reload and the refused attempts left no second
  // diagnosis, and callId ties the one stored to this call.
  await expect
    .poll(() => [...doctor.client.docs('diagnosis').values()].map(({ type, callId }) => ({ type, callId })))
    .toEqual([{ type: 'Influenza', callId: videoId }]);
  // The outer list is the documents and the inner one the medicines of a single document: one
  // recipe with one medicine.
  expect([...doctor.client.docs('recipe').values()].map(({ recipe }) => recipe)).toEqual([
    [{ medicine: 'Paracetamol', dose: '500 mg', toEach: '8 hours', duration: '3 days' }],
  ]);
  // The server holds one rating per call and doctor: a second is refused.
  expect((await doctor.client.call('insertDoctorServiceEvaluation', { videoId })).error).toMatchObject({
    error: 409,
  });
  patient.client.close();
  doctor.client.close();
});

test('the patient rates the call’s own doctor, not the one selected last, and the page starts afresh', async ({
  page,
  server,
}) => {
  const patient = await freshPerson(server, 'patient');
  const doctor = await freshPerson(server, 'doctor');
  // A second doctor with no part in the call, there only to be the selected one when the rating is
  // saved.
  const other = await freshPerson(server, 'doctor');
  const videoId = await storedCall(server, patient, doctor, { ended: true });
  await signInAsPerson(page, server, patient, '/');
  // As a reload leaves the tab after the call screen opened the evaluation; another doctor chosen since.
  await keepInTab(page, {
    wrapUp: { step: 'patientServiceEvaluation', callId: videoId, openedAt: Date.now() },
    selectedDoctor: other.id,
  });
  await page.goto('/contact-doctor');

  const evaluation = page.getByRole('dialog', { name: 'Service Evaluation' });
  await expect(evaluation).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(evaluation).toBeVisible();
  // The dialog has more than one set of stars, so the click is confined to this group. The other
  // marks keep their preset.
  const service = evaluation.getByRole('group', { name: 'Rate the Service' });
  await service.getByText('★').nth(4).click();
  await expect(service.getByRole('radio', { name: '5 of 5 stars' })).toBeChecked();
  await shootBothWidths(page, 'patient-evaluation');
  await expectNoSeriousViolations(page, 'the patient’s evaluation');
  await evaluation.getByRole('button', { name: 'Save' }).click();
  await expect(evaluation).toBeHidden();
  await expect(page).toHaveURL(`${server.url}/contact-doctor`);
  // A missing key reads as null: saving has removed the step, so the reload at the end has nothing
  // to resume.
  expect(await page.evaluate(() => sessionStorage.getItem('session.wrapUp'))).toBeNull();

  // The publication sends every rating's doctor and mark; this call's rating is the patient's own, whole.
  await patient.client.subscribe('patientServiceEvaluation');
  // A function, so that each poll reads the client's documents again instead of comparing one
  // early snapshot.
  const rating = () =>
    [...patient.client.docs('patientServiceEvaluation').values()]
      .filter((doc) => doc.videoId === videoId)
      .map(({ doctorId, qualifyTheService, callQuality }) => ({ doctorId, qualifyTheService, callQuality }));
  // Marks are stored as strings: '5' comes from the star clicked and '3' from the preset left
  // alone. The doctor must be the call's own, although the tab held the other one's id.
  await expect.poll(rating).toEqual([{ doctorId: doctor.id, qualifyTheService: '5', callQuality: '3' }]);
  await page.reload();
  await expect(evaluation).toBeHidden();
  for (const person of [patient, doctor, other]) person.client.close();
});

test('a reload of the doctor’s contact page in mid-wrap-up comes back to the prescription, and the chain ends at home', async ({
  page,
  server,
}) => {
  const patient = await freshPerson(server, 'patient');
  const doctor = await freshPerson(server, 'doctor');
  const videoId = await storedCall(server, patient, doctor, { ended: true });
  await signInAsPerson(page, server, doctor, '/');
  // As the tab holds it after the diagnosis was stored and the page reloaded.
  await keepInTab(page, {
    wrapUp: { step: 'recipe', callId: videoId, patientId: patient.id, openedAt: Date.now() },
    patientId: patient.id,
  });
  await page.goto(`/contact/${videoId}`);
  const recipe = page.getByRole('dialog', { name: 'Recipe' });
  await expect(recipe).toBeVisible();
  // A count of zero is stricter than hidden: the diagnosis must not be in the page at all.
  await expect(page.getByRole('dialog', { name: 'Diagnosis' })).toHaveCount(0);
  await shootBothWidths(page, 'contact-page-recipe');
  // An untouched prescription may be passed over, unlike a half-filled medicine, which is refused.
  await recipe.getByRole('button', { name: 'Next' }).click();
  const evaluation = page.getByRole('dialog', { name: 'Service Evaluation' });
  await expect(evaluation).toBeVisible();
  await evaluation.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(`${server.url}/`);
  await expect(evaluation).toBeHidden();
  for (const person of [patient, doctor]) person.client.close();
});
