/*
 * Walks a doctor's patient files through the browser: the register, the record sections of a file,
 * the visits that records are tied to, and what another doctor is refused. Each test creates its
 * own doctor, and most store a file, and visits where needed, straight in the database before
 * signing in at the route under test, so no test depends on rows left by another. The order
 * matters, since a file needs its doctor's id and a visit needs both. The section tests are
 * generated from one table of cases that holds the routes, element ids and labels they differ in.
 */
import type { Page } from '@playwright/test';
import { rgbPng } from '../devserver/core/accounts/png';
import { expect, type TestServer, test, uniqueTag } from './fixtures';
import { expectNoSeriousViolations } from './fixtures/axe';
import { fill, shot } from './recordDialogs';
import { freshPerson, type Person, signInAsPerson } from './schedulingPeople';

/**
 * hasText matches a case-insensitive part of the whole row, not one exact cell: '1.7' would also
 * find a row showing '1.72'. Texts used for clicking must therefore belong to a single row, as
 * Playwright refuses to click when a locator matches several.
 */
const row = (page: Page, text: string) => page.locator('.recordTable tbody tr', { hasText: text });

/** A file of the doctor's, stored behind the screens' back. */
async function fileOf(server: TestServer, doctor: Person, firstName = 'Marta') {
  // The id is chosen here and not by the database, so that the caller can build the file's routes
  // from it. The default name, Marta Lopez, is what tests look for to see that the right file is
  // open; months count from 0, so the birthdate is 12 May 1980.
  const _id = `file-${uniqueTag()}`;
  await server.dbInsert('doctorPatient', [
    {
      _id,
      firstName,
      lastName: 'Lopez',
      birthdate: new Date(1980, 4, 12),
      gender: 'female',
      country: 'Honduras',
      passport: '0801-1980',
      telephone: '+504 2222',
      bloodType: 'O+',
      doctor: doctor.id,
      createAt: new Date(),
    },
  ]);
  return _id;
}

/** An in-person appointment of the file with its doctor. */
async function visitOf(server: TestServer, doctor: Person, file: string, scheduledDate: Date) {
  // userFrom carries the id of the file, not of a user account. The date is taken in the test
  // runner's local time zone.
  const _id = `visit-${uniqueTag()}`;
  await server.dbInsert('ScheduledAppointment', [
    { _id, userFrom: file, userTo: doctor.id, type: 'presential', state: 'presential', scheduledDate },
  ]);
  return _id;
}

/**
 * What one section's test needs to know. Buttons and dialogs are given as bare element ids and the
 * row icons as bare class names; the test adds the '#' or '.' itself.
 */
interface SectionCase {
  /**
   * Last part of the section's route. It also forms the test's title, so it must be unique among
   * the cases: Playwright rejects two tests with the same title in one group.
   */
  segment: string;
  /**
   * The test id that marks the section's page as drawn.
   */
  page: string;
  addButton: string;
  addDialog: string;
  updateDialog: string;
  pencil: string;
  trash: string;
  /**
   * Keyed by the field labels of the English screen, so a changed label breaks the case even when
   * the form still works.
   */
  values: Record<string, string>;
  /** A cell's text of the new row, and the label and value the edit changes it with. */
  shown: string;
  /**
   * The label is matched exactly, capitals included, which is why 'surgery Type' keeps its small
   * first letter. The new value must show up in the row, because the test finds the row by it from
   * then on.
   */
  edit: [label: string, value: string];
}

/**
 * Class names shared by the sections whose icons have no name of their own; these cases spread
 * them in.
 */
const ICONS = { pencil: 'updateButton', trash: 'deleteButton' };

/**
 * One entry yields one test. shown is the text as the table prints it, which may differ from what
 * was typed: the height goes in as '1.70' and comes out as '1.7'.
 */
const SECTIONS: SectionCase[] = [
  {
    segment: 'allergy',
    page: 'doctorPatientAllergy',
    addButton: 'addAllergyButton',
    addDialog: 'addDoctorPatientAllergy',
    updateDialog: 'updateDoctorPatientAllergy',
    pencil: 'updateAllergyButton',
    trash: 'deleteAllergy',
    values: { Allergies: 'Pollen', Level: 'High', Reaction: 'Sneezing' },
    shown: 'Pollen',
    edit: ['Allergies', 'House dust'],
  },
  {
    segment: 'height-weight',
    page: 'doctorPatientHeightWeight',
    addButton: 'addDiagnosisButton',
    addDialog: 'addDoctorPatientHeightWeight',
    updateDialog: 'updateDoctorPatientHeightWeight',
    ...ICONS,
    values: { 'Height Mts': '1.70', 'Weight Lb': '150' },
    shown: '1.7',
    edit: ['Height Mts', '1.72'],
  },
  {
    segment: 'pathological',
    page: 'doctorPatientPathologicalRecord',
    addButton: 'addButton',
    addDialog: 'addDoctorPatientPathogicalRecord',
    updateDialog: 'updateDoctorPatientPathologicalRecord',
    pencil: 'updatePathologyButton',
    trash: 'deletePathology',
    values: { Pathology: 'Asthma', Treatment: 'Inhaler', Reaction: 'None' },
    shown: 'Asthma',
    edit: ['Pathology', 'Bronchitis'],
  },
  {
    segment: 'surgery',
    page: 'doctorPatientSurgery',
    addButton: 'addButton',
    addDialog: 'addDoctorPatientSurgery',
    updateDialog: 'updateDoctorPatientSurgery',
    pencil: 'updateSurgeryButton',
    trash: 'deleteSurgery',
    values: { 'surgery Type': 'Appendectomy', Reaction: 'Good', Treatment: 'Rest' },
    shown: 'Appendectomy',
    edit: ['surgery Type', 'Tonsillectomy'],
  },
  {
    segment: 'family-history',
    page: 'doctorPatientFamilyHistory',
    addButton: 'addButton',
    addDialog: 'addDoctorPatientFamilyHistory',
    updateDialog: 'updateDoctorPatientFamilyHistory',
    pencil: 'updateFamilyHistoryButton',
    trash: 'deleteFamilyHistory',
    values: { Family: 'Mother', Pathology: 'Diabetes', Time: '3', 'Type of Time': 'Years' },
    shown: 'Mother',
    edit: ['Family', 'Father'],
  },
  {
    segment: 'exam',
    page: 'doctorPatientExam',
    addButton: 'addButton',
    addDialog: 'addDoctorPatientExam',
    updateDialog: 'updateDoctorPatientExam',
    pencil: 'updateExamButton',
    trash: 'deleteExam',
    values: { Date: '2024-03-02' },
    shown: '2024-03-02',
    edit: ['Date', '2024-03-09'],
  },
  {
    segment: 'hospitalization',
    page: 'doctorPatientHospitalization',
    addButton: 'addButton',
    addDialog: 'addDoctorPatientHospitalization',
    updateDialog: 'updateDoctorPatientHospitalization',
    pencil: 'updateHospitalizationButton',
    trash: 'deleteHospitalization',
    values: { Reason: 'Pneumonia', Date: '2023-11-20', Description: 'Three days' },
    shown: 'Pneumonia',
    edit: ['Reason', 'Fracture'],
  },
  {
    segment: 'vaccine',
    page: 'doctorPatientVaccine',
    addButton: 'addButton',
    addDialog: 'addDoctorPatientVaccine',
    updateDialog: 'updateDoctorPatientVaccine',
    pencil: 'updateVaccineButton',
    trash: 'deleteVaccine',
    values: { Vaccine: 'Tetanus', Dose: 'Booster', 'Start Date': '2024-01-10', Reaction: 'Mild' },
    shown: 'Tetanus',
    edit: ['Vaccine', 'Influenza'],
  },
  {
    segment: 'medicine',
    page: 'doctorPatientMedicine',
    addButton: 'addButton',
    addDialog: 'addDoctorPatientMedicine',
    updateDialog: 'updateDoctorPatientMedicine',
    pencil: 'updateMedicineButton',
    trash: 'deleteMedicine',
    values: { Medicine: 'Ibuprofen', Dose: '400 mg', 'Start Date': '2024-01-10', Reaction: 'Mild' },
    shown: 'Ibuprofen',
    edit: ['Medicine', 'Paracetamol'],
  },
  {
    segment: 'diagnosis',
    page: 'doctorPatientDiagnosis',
    addButton: 'addDiagnosisButton',
    addDialog: 'addDoctorPatientDiagnosis',
    updateDialog: 'updateDoctorPatientDiagnosis',
    ...ICONS,
    // The prescription's first line stays blank: a diagnosis needs none.
    values: {
      'Heart Rate': '70',
      'Breathing Frequency': '16',
      'Blood Pressure': '120/80',
      Type: 'Influenza',
      Description: 'Fever for two days',
    },
    shown: 'Influenza',
    edit: ['Type', 'Common cold'],
  },
  {
    segment: 'recipe',
    page: 'doctorPatientRecipe',
    addButton: 'addButton',
    addDialog: 'addDoctorPatientRecipe',
    updateDialog: 'updateDoctorPatientRecipe',
    ...ICONS,
    values: { Medicine: 'Amoxicillin', Dose: '500 mg', 'To each': '8 hours', During: '7 days' },
    shown: 'Amoxicillin',
    edit: ['Medicine', 'Azithromycin'],
  },
];

test.describe('each file section', () => {
  // Runs while the tests are being collected, so each section becomes a test that can fail, be
  // retried or be run by itself.
  for (const section of SECTIONS) {
    test(`${section.segment}: adds, edits and deletes a record`, async ({ page, server }, info) => {
      const doctor = await freshPerson(server, 'doctor');
      const file = await fileOf(server, doctor);
      await signInAsPerson(page, server, doctor, `/patient/${file}/${section.segment}`);
      await expect(page.getByTestId(section.page)).toBeVisible();
      // The side menu must mark the link of this very file and section as the active one.
      await expect(page.locator('.historySideMenu .active')).toHaveAttribute(
        'href',
        `/patient/${file}/${section.segment}`,
      );
      await expect(page.getByText('Marta Lopez')).toBeVisible();

      await page.locator(`#${section.addButton}`).click();
      const add = page.locator(`#${section.addDialog}`);
      await fill(add, section.values);
      await shot(page, info, `${section.segment}-add-1280`);
      await add.getByRole('button', { name: 'Save' }).click();
      // The new row is expected while the dialog is still open: saving an addition does not close
      // it, so the test presses Close below. The update dialog further down closes by itself after
      // Save.
      await expect(row(page, section.shown)).toHaveCount(1);
      // Adding a record reports 'Update success' too. first() keeps the check valid if the message
      // is on the page more than once.
      await expect(page.getByText('Update success').first()).toBeVisible();
      await add.getByRole('button', { name: 'Close' }).click();
      await expect(add).toBeHidden();

      await row(page, section.shown).locator(`.${section.pencil}`).click();
      const update = page.locator(`#${section.updateDialog}`);
      // fill replaces the old value completely and leaves the dialog's other fields as they were
      // loaded.
      await update.getByLabel(section.edit[0], { exact: true }).fill(section.edit[1]);
      await update.getByRole('button', { name: 'Save' }).click();
      await expect(update).toBeHidden();
      await expect(row(page, section.edit[1])).toHaveCount(1);

      // A delete asks first; declined, the record stays.
      await row(page, section.edit[1]).locator(`.${section.trash}`).click();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(row(page, section.edit[1])).toHaveCount(1);
      // Cancel ended the first question, so the icon has to be clicked again to get a new one.
      await row(page, section.edit[1]).locator(`.${section.trash}`).click();
      await page.getByRole('button', { name: 'Delete' }).click();
      // Checked by the edited text, since the row no longer carries the one it was added with.
      await expect(row(page, section.edit[1])).toHaveCount(0);
    });
  }
});

test('a doctor registers a patient, finds, corrects and opens the file', async ({ page, server }, info) => {
  const doctor = await freshPerson(server, 'doctor');
  await signInAsPerson(page, server, doctor, '/doctor-patients');
  // A new doctor starts with an empty register, so the patient added below is the sole card the
  // later clicks can hit.
  await expect(page.getByText('No patients have been registered')).toBeVisible();

  await page.getByRole('button', { name: 'Add Patient' }).click();
  const add = page.locator('#addDoctorPatientModal');
  await expect(add.locator('.modal-title')).toHaveText('Add Patient');
  await fill(add, {
    'First name': 'Mariana',
    'Last name': 'Reyes',
    Birthdate: '1990-05-20',
    Gender: 'Female',
    Country: 'Honduras',
    'Number of Personal Identification': '0801-1990-01',
    Telephone: '+504 9999',
    'Blood Type': 'A+',
  });
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Added successfully').first()).toBeVisible();
  // It stays open, emptied for the next patient.
  await expect(add.getByLabel('First name', { exact: true })).toHaveValue('');
  await add.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Mariana Reyes' }).click();
  const panel = page.locator('.doctorPatientWrapper');
  // The date typed as 1990-05-20 is shown day first.
  await expect(panel).toContainText('20/05/1990');
  await expect(panel).toContainText('Female');
  await shot(page, info, 'register-1280');
  await expectNoSeriousViolations(page, 'the register');
  // Phone width is used for the picture alone; the size is set back before the next steps, which
  // continue on the wide layout.
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, info, 'register-390');
  await page.setViewportSize({ width: 1280, height: 800 });

  // Typing drops the selection; a search that matches nothing says so.
  await page.getByPlaceholder('Search by Name').fill('zzz');
  await expect(page.getByText('No patients have been registered')).toBeVisible();
  await expect(page.getByText('Select a patient to see their information')).toBeVisible();
  // 'ana' sits inside 'Mariana', so this also shows that the search matches within a name and not
  // just at its start. The card must be clicked again because typing has dropped the selection.
  await page.getByPlaceholder('Search by Name').fill('ana');
  await page.getByRole('button', { name: 'Mariana Reyes' }).click();

  await panel.getByRole('button', { name: 'Update Information' }).click();
  const update = page.locator('#updateDoctorPatient');
  await expect(update.locator('.modal-title')).toHaveText('Update Patient');
  await update.getByLabel('Telephone', { exact: true }).fill('+504 1111');
  await update.getByRole('button', { name: 'Save' }).click();
  await expect(update).toBeHidden();
  // The panel shows the new number without a reload.
  await expect(panel).toContainText('+504 1111');

  // "Schedule" books a visit for its card's file, and selects it on the way.
  await page.getByPlaceholder('Search by Name').fill('');
  await page.getByRole('button', { name: 'Schedule' }).click();
  await expect(page.locator('#addDateDoctorPatient')).toBeVisible();
  await expect(panel).toContainText('Mariana');
  await page.locator('#addDateDoctorPatient').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#addDateDoctorPatient')).toBeHidden();

  // The link leads to the allergy section, which has no rows yet for a file just created.
  await panel.getByRole('link', { name: 'Medical History' }).click();
  await expect(page.getByTestId('doctorPatientAllergy')).toBeVisible();
  await expect(page.locator('#addAllergyButton')).toBeVisible();
  await expect(page.getByText('No data available')).toBeVisible();
  await shot(page, info, 'file-1280');
  await expectNoSeriousViolations(page, 'a file section');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, info, 'file-390');
  // At phone width the section menu is opened from this button, and the picture is taken with it
  // open.
  await page.locator('#dropdown').click();
  await shot(page, info, 'file-menu-390');
});

test('within an appointment, records are tied to the visit, and its review offers no edit', async ({
  page,
  server,
}, info) => {
  const doctor = await freshPerson(server, 'doctor');
  const file = await fileOf(server, doctor);
  const visit = await visitOf(server, doctor, file, new Date(2026, 0, 15, 10, 30));
  // A second visit of the same file, on 2 February 2026, acts as the control: records made in the
  // first must not turn up in it.
  const other = await visitOf(server, doctor, file, new Date(2026, 1, 2, 9, 0));
  // Opened by a direct link, as the agenda opens it.
  await signInAsPerson(page, server, doctor, `/patient/${file}/allergy/appointment/${visit}`);
  // Month 0 is January, so the visit built from (2026, 0, 15) reads as January 15.
  await expect(page.locator('.patientFileAppointment')).toContainText('January 15, 2026');

  await page.locator('#addAllergyButton').click();
  const add = page.locator('#addDoctorPatientAllergy');
  await fill(add, { Allergies: 'Penicillin', Reaction: 'Rash' });
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Penicillin')).toHaveCount(1);
  await add.getByRole('button', { name: 'Close' }).click();
  await shot(page, info, 'appointment-1280');

  // An exam of the visit keeps its attachment; its review offers the file for download.
  await page.getByRole('link', { name: 'Exams' }).first().click();
  // Moving to another section must keep the visit in the route, or the exam would be saved without
  // it. The closing '$' rules out the read-only route, which ends in '/info'.
  await expect(page).toHaveURL(new RegExp(`/patient/${file}/exam/appointment/${visit}$`));
  await page.locator('#addButton').click();
  const exam = page.locator('#addDoctorPatientExam');
  await fill(exam, { Date: '2026-01-15' });
  // The image is made in memory, so the test needs no file on disk. With x below 40 and y below 30
  // the colour values peak at 39 * 6 = 234 and 29 * 8 = 232, which still fit in a byte.
  await exam.getByLabel('Attached').setInputFiles({
    name: 'scan.png',
    mimeType: 'image/png',
    buffer: rgbPng(40, 30, (x, y) => [x * 6, y * 8, 120]),
  });
  // Waits for the preview before saving, so that Save is not pressed before the dialog has taken
  // up the file.
  await expect(exam.getByRole('img', { name: 'scan.png' })).toBeVisible();
  await exam.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, '2026-01-15')).toHaveCount(1);
  await exam.getByRole('button', { name: 'Close' }).click();

  // The free mode lists it too; the other visit does not.
  await page.goto(`/patient/${file}/allergy`);
  await expect(row(page, 'Penicillin')).toHaveCount(1);
  await page.goto(`/patient/${file}/allergy/appointment/${other}`);
  // The page's own marker is awaited first, because a count of zero also holds on a page that has
  // not been drawn yet.
  await expect(page.getByTestId('doctorPatientAllergy')).toBeVisible();
  await expect(row(page, 'Penicillin')).toHaveCount(0);

  // The file's appointment history opens the visit read only.
  await page.goto(`/patient/${file}/show-appoinments`);
  await expect(page.getByText('Marta Lopez')).toBeVisible();
  // One button for each of the two visits stored above.
  await expect(page.locator('.showMoreDoctorPatientAppoinment')).toHaveCount(2);
  await shot(page, info, 'appointments-1280');
  await page.goto(`/patient/${file}/show-appoinments`);
  // The visit is picked by its date and not by its position, so the order of the list does not
  // matter.
  await page
    .locator('.recordTable tbody tr', { hasText: 'January 15, 2026' })
    .locator('.showMoreDoctorPatientAppoinment')
    .click();
  await expect(page).toHaveURL(new RegExp(`/patient/${file}/allergy/appointment/${visit}/info$`));
  // Read-only mode is recognised by what is missing: no button to add, and no pencil in the row.
  // The row offers a show button instead, which opens the dialog below.
  await expect(page.locator('#addAllergyButton')).toHaveCount(0);
  await expect(row(page, 'Penicillin').locator('.updateAllergyButton')).toHaveCount(0);
  await row(page, 'Penicillin').locator('.showDoctorPatientAllergy').click();
  const shown = page.locator('#showAllergyDoctorPatient');
  await expect(shown).toContainText('Rash');
  await expect(shown).toContainText('Start Date');
  // The start date was left blank when the allergy was added. The review still names the field,
  // but without the word 'Optional'.
  await expect(shown).not.toContainText('Optional');
  await expect(shown).toContainText('January 15, 2026');
  await shot(page, info, 'review-1280');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, info, 'review-390');
  // The dialog can hold more than one button called Close, and a click needs a single target, so
  // the last one is taken.
  await shown.getByRole('button', { name: 'Close', exact: true }).last().click();

  // The window is still at phone width, so the way to the exams leads through the phone menu and
  // not the side menu. The route must keep both the visit and '/info'.
  await page.locator('#dropdown').click();
  await page.locator('.historyPhoneBar').getByRole('link', { name: 'Exams' }).click();
  await expect(page).toHaveURL(new RegExp(`/patient/${file}/exam/appointment/${visit}/info$`));
  await row(page, '2026-01-15').locator('.showDoctorPatientExam').click();
  const download = page.locator('#showExamDoctorPatient').getByRole('link', { name: 'scan.png' });
  // Checks the link itself and downloads nothing: the address asks for a download, and the
  // attribute gives the file its original name.
  await expect(download).toHaveAttribute('href', /\?download=true$/);
  await expect(download).toHaveAttribute('download', 'scan.png');
  await shot(page, info, 'review-exam-390');
});

test("another doctor gets nothing of a doctor's file", async ({ page, server }) => {
  const owner = await freshPerson(server, 'doctor');
  const file = await fileOf(server, owner, 'Hidden');
  // The owner stores a record through the server method, so there is something that the other
  // doctor must not see.
  await owner.client.call('insertDoctorPatientAllergy', {
    allergy: 'Latex',
    reaction: 'Hives',
    isPresent: true,
    isControlled: false,
    doctorPatient: file,
  });
  const stranger = await freshPerson(server, 'doctor');
  await signInAsPerson(page, server, stranger, `/patient/${file}/allergy`);
  // The section still opens for the other doctor, just without the patient's name or records.
  // Waiting for it keeps the two zero counts from passing on a blank page.
  await expect(page.getByTestId('doctorPatientAllergy')).toBeVisible();
  await expect(page.getByText('Hidden')).toHaveCount(0);
  await expect(row(page, 'Latex')).toHaveCount(0);
  // Goes past the screens and calls the method directly, so the refusal has to come from the
  // server. The call hands the error back in its result instead of throwing, hence the check on
  // refused.error.
  const refused = await stranger.client.call('insertDoctorPatientAllergy', {
    allergy: 'Dust',
    reaction: 'Cough',
    isPresent: true,
    isControlled: false,
    doctorPatient: file,
  });
  expect(refused.error).toMatchObject({ error: 'not-authorized' });
});

test('a height or weight of zero is refused with a message', async ({ page, server }) => {
  const doctor = await freshPerson(server, 'doctor');
  const file = await fileOf(server, doctor);
  await signInAsPerson(page, server, doctor, `/patient/${file}/height-weight`);
  await page.locator('#addDiagnosisButton').click();
  const add = page.locator('#addDoctorPatientHeightWeight');
  // Covers both sides of the limit: zero for the height and a negative number for the weight.
  await fill(add, { 'Height Mts': '0', 'Weight Lb': '-3' });
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(add.getByText('Height Mts must be greater than 0')).toBeVisible();
  await expect(add.getByText('Weight Lb must be greater than 0')).toBeVisible();
  // The table behind the dialog is still empty, so neither value was stored.
  await expect(page.getByText('No data available')).toBeVisible();
});

test('in Spanish, the appointment history and the visit read their dates in Spanish', async ({
  page,
  server,
}) => {
  // The language is part of the doctor's profile from the start, so the first page opened is
  // already in Spanish.
  const doctor = await freshPerson(server, 'doctor', { language: 'es-ES' });
  const file = await fileOf(server, doctor);
  const visit = await visitOf(server, doctor, file, new Date(2026, 0, 15, 10, 30));
  await signInAsPerson(page, server, doctor, `/patient/${file}/show-appoinments`);
  await expect(page.getByRole('heading', { name: 'Historial de Citas', exact: true })).toBeVisible();
  await expect(page.locator('.recordTable tbody tr').first()).toContainText('15 de enero de 2026');
  await page.goto(`/patient/${file}/allergy/appointment/${visit}/info`);
  // The month's name is enough here: an English date would read 'January', which does not contain
  // 'enero'.
  await expect(page.locator('.patientFileAppointment')).toContainText('enero');
});
