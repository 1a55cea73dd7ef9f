/*
 * Covers a patient's medical history from the patient's side and the doctor's. A table of families
 * drives one shared add, edit and delete test, and further tests follow attachments, the period
 * check, the menu, past consultations and access by doctors. Most set up people with freshPerson,
 * whose client calls the server directly, and open the page as one of them with signInAsPerson.
 * Attachment checks ask for the file's own address, so they see whether the store really kept or
 * dropped it.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { rgbPng } from '../devserver/core/accounts/png';
import { expect, test, uniqueTag } from './fixtures';
import { animationsDone } from './fixtures/animations';
import { expectNoSeriousViolations } from './fixtures/axe';
import { freshPerson, signInAsPerson } from './schedulingPeople';

/**
 * Waits for animations first, so a dialog or menu is not caught halfway. The name becomes the file
 * name, so it has to be unique within a test.
 */
const shot = async (page: Page, info: TestInfo, name: string) => {
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
};

/** Fills a dialog's inputs by their labels: text, date and number inputs, or a select's option label. */
async function fill(dialog: Locator, values: Record<string, string>) {
  // Labels are matched exactly, so "Date" does not also find "Start Date". Entries are filled in
  // the order they are written.
  for (const [label, value] of Object.entries(values)) {
    const input = dialog.getByLabel(label, { exact: true });
    // For HTML elements tagName is upper case. A select has to be told apart because fill does not
    // work on it.
    if ((await input.evaluate((node) => node.tagName)) === 'SELECT')
      await input.selectOption({ label: value });
    else await input.fill(value);
  }
}

/**
 * Describes one history section well enough for the shared test to drive it without any code of
 * its own.
 */
interface FamilyCase {
  page: string;
  path: string;
  /** The add button's and the dialogs' ids, the row links' classes. */
  kind: string;
  /**
   * The class of a row's edit link. It is given separately because it does not follow from kind:
   * allergies use updateAllergyButton, surgery just updateSurgery.
   */
  pencil: string;
  values: Record<string, string>;
  /** The first column's text, and the label and value the edit changes it with. */
  shown: string;
  /**
   * The label must be the field whose value is shown in the first column, because the test expects
   * that field to hold shown before it is changed.
   */
  edit: [label: string, value: string];
}

/**
 * Start and reaction for the families that record a period. No end date is given.
 */
const period = { 'Start Date': '2024-01-10', Reaction: 'Mild' };

/**
 * Each entry becomes a test of its own, named after page, which is also the test id the section is
 * found by. A new family therefore needs only a new entry, with a page name not used yet.
 */
const FAMILIES: FamilyCase[] = [
  {
    page: 'allergy',
    path: '/myMedicalHistory-allergy',
    kind: 'Allergy',
    pencil: 'updateAllergyButton',
    values: { Allergies: 'Pollen', Level: 'High', ...period },
    shown: 'Pollen',
    edit: ['Allergies', 'House dust'],
  },
  {
    page: 'pathology',
    path: '/myMedicalHistory-pathological',
    kind: 'PathologicalRecord',
    pencil: 'updatePathologicalRecord',
    values: { Pathology: 'Asthma', ...period },
    shown: 'Asthma',
    edit: ['Pathology', 'Bronchitis'],
  },
  {
    page: 'surgery',
    path: '/myMedicalHistory-surgery',
    kind: 'Surgery',
    pencil: 'updateSurgery',
    values: { 'surgery Type': 'Appendectomy', ...period },
    shown: 'Appendectomy',
    edit: ['surgery Type', 'Tonsillectomy'],
  },
  {
    page: 'familyHistory',
    path: '/myMedicalHistory-familyHistory',
    kind: 'FamilyHistory',
    pencil: 'updateFamilyHistory',
    values: { Family: 'Mother', Age: '61', Pathology: 'Diabetes', State: 'Controlled' },
    shown: 'Mother',
    edit: ['Family', 'Father'],
  },
  {
    page: 'exam',
    path: '/myMedicalHistory-exam',
    kind: 'Exam',
    pencil: 'updateExam',
    values: { Name: 'Blood count', Date: '2024-03-02' },
    shown: 'Blood count',
    edit: ['Name', 'Lipid panel'],
  },
  {
    page: 'hospitalizations',
    path: '/myMedicalHistory-hospitalizations',
    kind: 'Hospitalizations',
    pencil: 'updateHospitalizations',
    values: { Reason: 'Pneumonia', Date: '2023-11-20', Description: 'Three days' },
    shown: 'Pneumonia',
    edit: ['Reason', 'Fracture'],
  },
  {
    page: 'vaccine',
    path: '/myMedicalHistory-vaccine',
    kind: 'Vaccine',
    pencil: 'updateVaccine',
    values: { Vaccine: 'Tetanus', Dose: 'Booster', ...period },
    shown: 'Tetanus',
    edit: ['Vaccine', 'Influenza'],
  },
  {
    page: 'medicine',
    path: '/myMedicalHistory-medicine',
    kind: 'Medicine',
    pencil: 'updateMedicine',
    values: { Medicine: 'Ibuprofen', Dose: '400 mg', ...period },
    shown: 'Ibuprofen',
    edit: ['Medicine', 'Paracetamol'],
  },
];

/**
 * hasText matches any part of a row, ignoring case. A family's old and new texts must therefore
 * not contain each other, or the counts after an edit would mislead.
 */
const row = (page: Page, text: string) => page.locator('.recordTable tbody tr', { hasText: text });

test.describe('each history family', () => {
  for (const family of FAMILIES) {
    test(`${family.page}: adds, edits and deletes a record`, async ({ page, server }) => {
      // Each test gets its own patient, so the list starts out empty and the row counts below
      // depend on nothing else.
      const patient = await freshPerson(server, 'patient');
      await signInAsPerson(page, server, patient, family.path);
      await expect(page.getByTestId(family.page)).toBeVisible();
      await expect(page.locator('.historySideMenu .active')).toHaveAttribute('href', family.path);
      await expect(page.getByText('No data available')).toBeVisible();

      await page.locator(`#add${family.kind}Button`).click();
      const add = page.locator(`#add${family.kind}`);
      await fill(add, family.values);
      await add.getByRole('button', { name: 'Save' }).click();
      await expect(row(page, family.shown)).toHaveCount(1);
      await expect(page.getByText('Update success').first()).toBeVisible();
      // The add dialog stays open, emptied for the next record.
      await expect(add.getByLabel(family.edit[0], { exact: true })).toHaveValue('');
      await add.getByRole('button', { name: 'Cancel' }).click();
      await expect(add).toBeHidden();

      await row(page, family.shown).locator(`.${family.pencil}`).click();
      const update = page.locator(`#update${family.kind}`);
      // Waiting for the old value makes sure the record has been loaded into the dialog; text
      // typed earlier could be overwritten by it.
      await expect(update.getByLabel(family.edit[0], { exact: true })).toHaveValue(family.shown);
      await update.getByLabel(family.edit[0], { exact: true }).fill(family.edit[1]);
      await update.getByRole('button', { name: 'Save' }).click();
      await expect(update).toBeHidden();
      await expect(row(page, family.edit[1])).toHaveCount(1);
      // The old text has to be gone as well, which shows that the edit changed the record and did
      // not add a second one.
      await expect(row(page, family.shown)).toHaveCount(0);

      await row(page, family.edit[1]).locator(`.delete${family.kind}`).click();
      await expect(row(page, family.edit[1])).toHaveCount(0);
      // The empty message is back, so the deleted record was the only one and the edit left no
      // copy behind.
      await expect(page.getByText('No data available')).toBeVisible();
    });
  }
});

/**
 * Paints a 40 by 30 gradient. The factors keep each colour within a byte: at most 39 * 6 = 234 and
 * 29 * 8 = 232. A different shade gives each file different content.
 */
const picture = (shade: number) => rgbPng(40, 30, (x, y) => [x * 6, y * 8, shade]);
/**
 * Asks for the file over HTTP with the page's own cookies: 200 while it is stored, 404 once it has
 * been dropped.
 */
const storedAt = async (page: Page, address: string) => (await page.request.get(address)).status();

test('an attachment is shown, kept by an abandoned edit, dropped with an abandoned form and with its record', async ({
  page,
  server,
}, info) => {
  const patient = await freshPerson(server, 'patient');
  await signInAsPerson(page, server, patient, '/myMedicalHistory-exam');
  await page.locator('#addExamButton').click();
  const add = page.locator('#addExam');

  // An upload whose form is dismissed unsaved belongs to nothing: the store lets it go.
  await add
    .getByLabel('Attached')
    .setInputFiles({ name: 'draft.png', mimeType: 'image/png', buffer: picture(10) });
  const draft = (await add.getByRole('img', { name: 'draft.png' }).getAttribute('src'))!;
  expect(await storedAt(page, draft)).toBe(200);
  await add.getByRole('button', { name: 'Cancel' }).click();
  // Polled because the dialog can close before the server has removed the file.
  await expect.poll(() => storedAt(page, draft)).toBe(404);

  await page.locator('#addExamButton').click();
  await fill(add, { Name: 'X-ray', Date: '2024-05-06' });
  await add
    .getByLabel('Attached')
    .setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: picture(200) });
  await expect(add.getByRole('img', { name: 'scan.png' })).toBeVisible();
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'X-ray')).toHaveCount(1);
  // This Cancel follows a save, so unlike the first one it must leave the file alone. The update
  // dialog below still shows it.
  await add.getByRole('button', { name: 'Cancel' }).click();

  const update = page.locator('#updateExam');
  await row(page, 'X-ray').locator('.updateExam').click();
  const scan = update.getByRole('img', { name: 'scan.png' });
  await expect(scan).toBeVisible();
  // The address is noted now because the image disappears from the dialog once it is removed, and
  // the store is asked about it later.
  const address = (await scan.getAttribute('src'))!;
  await shot(page, info, 'exam-attachment-1280');
  await expectNoSeriousViolations(page, 'the update dialog');

  // "Remove" then Cancel: the stored record still names the file, and the file stays.
  await update.getByRole('button', { name: 'Remove' }).click();
  await expect(scan).toBeHidden();
  await update.getByRole('button', { name: 'Cancel' }).click();
  await row(page, 'X-ray').locator('.updateExam').click();
  await expect(scan).toBeVisible();
  // One immediate check is enough here: the dialog has been reopened and shows the image, and the
  // file has to be there still.
  expect(await storedAt(page, address)).toBe(200);

  // "Remove" then Save: gone from the record and from the store.
  await update.getByRole('button', { name: 'Remove' }).click();
  await update.getByRole('button', { name: 'Save' }).click();
  await expect(update).toBeHidden();
  await expect.poll(() => storedAt(page, address)).toBe(404);

  // A deleted record takes its files along.
  await row(page, 'X-ray').locator('.updateExam').click();
  await update
    .getByLabel('Attached')
    .setInputFiles({ name: 'kept.png', mimeType: 'image/png', buffer: picture(90) });
  // Uploaded into a record that already exists, so this also covers adding a file by editing. The
  // address is taken before Save closes the dialog.
  const kept = (await update.getByRole('img', { name: 'kept.png' }).getAttribute('src'))!;
  await update.getByRole('button', { name: 'Save' }).click();
  await expect(update).toBeHidden();
  await row(page, 'X-ray').locator('.deleteExam').click();
  await expect(row(page, 'X-ray')).toHaveCount(0);
  await expect.poll(() => storedAt(page, kept)).toBe(404);
});

test.describe('the period check', () => {
  // Runs the same steps once per language. The visible texts come from this table, and the
  // remaining fields are found by type, position or class, so the steps need no translation.
  for (const [language, texts] of [
    [
      'en-US',
      {
        add: 'Add New',
        start: 'Start Date',
        final: 'Final Date',
        current: 'Currently',
        save: 'Save',
        refusal: 'Final Date must be less than or equal to the initial year',
      },
    ],
    [
      'es-ES',
      {
        add: 'Agregar Nuevo',
        start: 'Fecha de Inicio',
        final: 'Fecha Final',
        current: 'Actualmente',
        save: 'Salvar',
        refusal: 'Fecha Final debe ser menor o igual que el año inicial',
      },
    ],
  ] as const) {
    test(`refuses an end before the start, in ${language}, and a switch back on unsets it`, async ({
      page,
      server,
    }, info) => {
      // The language is stored with the person, so the page opens in it and no switch has to be
      // clicked.
      const patient = await freshPerson(server, 'patient', { language });
      await signInAsPerson(page, server, patient, '/myMedicalHistory-medicine');
      await page.getByRole('button', { name: texts.add }).click();
      const add = page.locator('#addMedicine');
      // While "currently" is on, the end date field does not exist at all. Unchecking it below is
      // what makes the field appear.
      await expect(add.getByLabel(texts.final, { exact: true })).toHaveCount(0);
      await expect(add.locator('label', { hasText: texts.current })).toHaveCount(1);
      await add.getByLabel(texts.current).uncheck();
      // One day too early, the smallest step that must be refused. With the equal date further
      // down, this pins the limit exactly.
      await fill(add, { [texts.start]: '2024-03-10', [texts.final]: '2024-03-09' });
      await add.locator('textarea').fill('None');
      // The remaining text inputs are reached by position: the first takes the medicine's name,
      // the second its dose. The row is later found by "Drug" alone.
      await add.locator('input[type="text"]').first().fill(`Drug ${uniqueTag()}`);
      await add.locator('input[type="text"]').nth(1).fill('1');
      await add.getByRole('button', { name: texts.save }).click();
      await expect(add.getByText(texts.refusal)).toBeVisible();
      await shot(page, info, `period-refused-${language}`);

      // The same day passes; switched back on, the stored end date goes.
      await fill(add, { [texts.final]: '2024-03-10' });
      await add.getByRole('button', { name: texts.save }).click();
      await expect(page.locator('.recordTable tbody tr', { hasText: 'Drug' })).toHaveCount(1);
      await add.locator('.btn-close').click();
      await page.locator('.updateMedicine').click();
      const update = page.locator('#updateMedicine');
      await expect(update.getByLabel(texts.final, { exact: true })).toHaveValue('2024-03-10');
      await update.getByLabel(texts.current).check();
      await update.getByRole('button', { name: texts.save }).click();
      await expect(update).toBeHidden();
      // The page cannot show whether a field is missing from the record, so the patient's own
      // connection reads the stored document.
      await patient.client.subscribe('medicine.all');
      // The patient has saved just one medicine, so the first document is the right one. It is
      // undefined until the data arrives, hence the optional access in the poll.
      const stored = () => [...patient.client.docs('medicines').values()][0];
      await expect.poll(() => stored()?.isPresent).toBe(true);
      // Read once isPresent has turned true, so the update has arrived. The end date must be gone
      // as a field, not merely be empty.
      expect(stored()).not.toHaveProperty('final');
    });
  }
});

test('the menu marks the section shown, and folds into a bar on a phone', async ({ page, server }, info) => {
  const patient = await freshPerson(server, 'patient');
  const vaccine = { vaccine: 'Hepatitis B', dose: 'Second', start: '2023-06-01', reaction: 'None' };
  // Stored through the patient's client because this test is about the menu; the row is needed
  // only for the narrow list near the end.
  expect((await patient.client.call('insertVaccine', vaccine)).error).toBeUndefined();
  await signInAsPerson(page, server, patient, '/MedicalHistory');
  // The general address names no section, and allergies is the one that opens.
  await expect(page.getByTestId('allergy')).toBeVisible();
  await expect(page.locator('.historySideMenu .active')).toHaveText('Allergies');
  await page.locator('.historySideMenu').getByText('Pathological Record').click();
  await expect(page.getByTestId('pathology')).toBeVisible();
  await expect(page).toHaveURL(/\/myMedicalHistory-pathological$/);
  // The side menu names the family; the page's own heading stands in for it on narrow screens only.
  await expect(page.locator('.recordFamilyTitle')).toBeHidden();
  await expectNoSeriousViolations(page, 'a history list');
  await shot(page, info, 'history-list-1280');

  // From here on the same page is used at phone width, without a reload, so the layout has to
  // adapt to the resize.
  await page.setViewportSize({ width: 390, height: 844 });
  const toggle = page.locator('#dropdown');
  await expect(page.locator('.historySideMenu')).toBeHidden();
  await expect(page.locator('.recordFamilyTitle')).toHaveText('Pathological Record');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(toggle.locator('svg')).toHaveAttribute('data-chevron', 'up');
  await shot(page, info, 'history-menu-390');
  await page.locator('.medicalHistoryItem', { hasText: 'Vaccines' }).click();
  await expect(page.getByTestId('vaccine')).toBeVisible();
  // Choosing a section has to fold the menu again, or it would go on covering the list it has just
  // opened.
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('#navbarNav')).toBeHidden();
  await expect(row(page, 'Hepatitis B').locator('.updateVaccine')).toBeVisible();
  await shot(page, info, 'history-list-390');
  await page.locator('#addVaccineButton').click();
  await shot(page, info, 'history-add-390');
  await expectNoSeriousViolations(page, 'an add dialog');
});

/**
 * One hour in milliseconds: 60 * 60 * 1000.
 */
const HOUR = 3_600_000;

test("the past consultations list the doctor's name and open the diagnosis and the prescription", async ({
  page,
  server,
}, info) => {
  const patient = await freshPerson(server, 'patient');
  const doctor = await freshPerson(server, 'doctor');
  const tag = uniqueTag();
  // Turns an age in hours into a date, so joined(50) is a little over two days ago and joined(2)
  // is earlier today or late yesterday.
  const joined = (hoursAgo: number) => new Date(Date.now() - hoursAgo * HOUR);
  // Three calls for two expected rows: the one the doctor never joined must not be listed. The
  // older call is inserted first, so the newest-first order of the table cannot come from
  // insertion order.
  await server.dbInsert('Video', [
    {
      _id: `${tag}-old`,
      patient: patient.id,
      doctor: doctor.id,
      type: 'video',
      doctorJoined: true,
      doctorJoinedTime: joined(50),
    },
    {
      _id: `${tag}-new`,
      patient: patient.id,
      doctor: doctor.id,
      type: 'call',
      doctorJoined: true,
      doctorJoinedTime: joined(2),
    },
    { _id: `${tag}-lost`, patient: patient.id, doctor: doctor.id, type: 'chat', doctorJoined: false },
  ]);
  // callId ties the diagnosis to the newer call only. The older one stays without papers on
  // purpose, for the second dialog below.
  await server.dbInsert('diagnosis', [
    {
      _id: `${tag}-dx`,
      callId: `${tag}-new`,
      patientId: patient.id,
      doctorId: doctor.id,
      type: 'Migraine',
      description: 'Rest',
      date: joined(1),
    },
  ]);
  await server.dbInsert('recipe', [
    {
      _id: `${tag}-rx`,
      callId: `${tag}-new`,
      patientId: patient.id,
      doctorId: doctor.id,
      recipe: [{ medicine: 'Sumatriptan', dose: '50 mg', toEach: '12 h', duration: '3 days' }],
      date: joined(1),
    },
  ]);
  await signInAsPerson(page, server, patient, '/patient-sessions-history');
  const rows = page.locator('.recordTable tbody tr');
  // Waits for both rows before the order is read; the newer phone call comes first and the older
  // video second.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(`${doctor.firstName} ${doctor.lastName}`);
  await expect(rows.first()).toContainText('call');
  await expect(rows.nth(1)).toContainText('video');

  await rows.first().locator('.showHistory').click();
  const dialog = page.locator('#patientHistoryModal');
  await expect(dialog).toContainText('Migraine');
  await expect(dialog).toContainText('Sumatriptan');
  await shot(page, info, 'sessions-history-1280');
  await dialog.getByRole('button', { name: 'Accept' }).click();
  // The same dialog is opened for the call without papers. It has to replace the migraine and the
  // medicine with its empty texts instead of keeping what it showed before.
  await rows.nth(1).locator('.showHistory').click();
  await expect(dialog).toContainText('There was no diagnosis');
  await expect(dialog).toContainText('There was no recipe given in this session.');
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, info, 'sessions-history-390');
});

test("a doctor reads an appointment's patient, and an unrelated doctor is refused", async ({
  browser,
  server,
}, info) => {
  // Open at all times, so the booking three hours from now fits whatever the hour at which the
  // test runs.
  const doctor = await freshPerson(server, 'doctor', { allTimeAvailable: true });
  const stranger = await freshPerson(server, 'doctor');
  const patient = await freshPerson(server, 'patient', { gender: 'female', birthdate: '1990-04-02' });
  // This booking is the link between doctor and patient. The stranger has none, and that is the
  // difference the refusals at the end rely on.
  const booked = await patient.client.call('scheduledAppointment.add', {
    userTo: doctor.id,
    scheduledDate: new Date(Date.now() + 3 * HOUR),
    type: 'video',
    description: 'Follow-up',
  });
  expect(booked.error).toBeUndefined();
  const allergy = { allergy: 'Latex', start: '2022-02-02', reaction: 'Hives' };
  expect((await patient.client.call('insertAllergy', allergy)).error).toBeUndefined();

  // The test opens its own browser context for the doctor. baseURL is passed along so that
  // relative addresses lead to this server.
  const page = await (await browser.newContext({ baseURL: server.url })).newPage();
  await signInAsPerson(page, server, doctor, '/doctor-agenda');
  // The patient's first name may appear more than once in the calendar, so the first match is
  // clicked.
  await page.getByTestId('appointmentCalendar').getByText(patient.firstName).first().click();
  await page.getByTestId('appointmentDetail').getByRole('button', { name: 'Patient' }).click();
  const view = page.locator('#showInfoPatientModal');
  await expect(view).toContainText('Patient Information');
  await expect(view).toContainText(`${patient.firstName} ${patient.lastName}`);
  await expect(view).toContainText('Female');
  await shot(page, info, 'patient-view-1280');
  await view.getByRole('button', { name: 'Medical History' }).click();
  await view.getByRole('tab', { name: 'Allergies' }).click();
  // The allergy was entered by the patient, so seeing it here shows that the doctor reads the
  // patient's record.
  await expect(view).toContainText('Latex');
  await view.getByRole('button', { name: 'Diagnosis' }).click();
  await expect(view).toContainText('Previous Appointments');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, info, 'patient-view-390');
  await view.getByRole('button', { name: 'Accept' }).click();
  await expect(view).toBeHidden();

  // Asked over the stranger's own connection, naming the patient, so the server itself has to
  // refuse and not just the page.
  for (const name of ['allergy.doctor', 'diagnosis.doctor']) {
    expect((await stranger.client.subscribe(name, patient.id)).error).toMatchObject({
      error: 'not-authorized',
    });
  }
  // This subscription takes no patient. It must not deliver the patient's allergy to the stranger
  // either.
  await stranger.client.subscribe('allergy.all');
  expect([...stranger.client.docs('allergy').values()]).toEqual([]);
});

test('five attachments at most, all dropped when their form is dismissed', async ({ page, server }) => {
  const patient = await freshPerson(server, 'patient');
  await signInAsPerson(page, server, patient, '/myMedicalHistory-allergy');
  await page.locator('#addAllergyButton').click();
  const add = page.locator('#addAllergy');
  const input = add.getByLabel('Attached');
  // Files are added one at a time, and each must be shown before the next goes in, so uploads do
  // not overlap. The shades run from 40 to 200, so no two pictures are alike.
  for (let n = 1; n <= 5; n += 1) {
    await input.setInputFiles({ name: `page${n}.png`, mimeType: 'image/png', buffer: picture(n * 40) });
    await expect(add.getByRole('img', { name: `page${n}.png` })).toBeVisible();
  }
  // The limit is enforced by switching the input off after the fifth file, so a sixth cannot even
  // be chosen.
  await expect(input).toBeDisabled();
  // Collected while the dialog is still open, because its images can no longer be read once it is
  // dismissed.
  const addresses = await add
    .getByRole('img')
    .evaluateAll((images) => images.map((img) => img.getAttribute('src')!));
  await page.keyboard.press('Escape');
  await expect(add).toBeHidden();
  // Each address is polled in turn, so a single file left behind fails the test.
  for (const address of addresses) await expect.poll(() => storedAt(page, address)).toBe(404);
});

test('an unverified patient sees the verification page beside the menu; a doctor sees no history', async ({
  page,
  server,
  freshAccount,
  signInAs,
}) => {
  await signInAs(page, await freshAccount('patient', { verified: false }), '/myMedicalHistory-exam');
  await expect(page.getByTestId('emailVerify')).toBeVisible();
  // The seeded patient reads Spanish.
  await expect(page.locator('.historySideMenu .active')).toHaveText('Exámenes');

  const doctor = await freshPerson(server, 'doctor');
  // The same page is handed over to the doctor, who asks for the very address the patient has just
  // used. Neither the history layout nor the exam section may appear.
  await signInAsPerson(page, server, doctor, '/myMedicalHistory-exam');
  await expect(page.locator('[data-layout="bodyHistory"]')).toHaveCount(0);
  await expect(page.getByTestId('exam')).toHaveCount(0);
});
