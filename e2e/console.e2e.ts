/*
 * Works through the moderators' console in the browser: filters and lost calls, call history,
 * prizes, payroll groups, medicines and posters. Records are put into the database or entered
 * through the forms, then looked for on the pages. The medicine and poster tests keep a second
 * session open beside the moderator's, to see the outcome as a doctor or patient does. A unique
 * tag in names and ids separates a test's records from others in the same lists. The last test
 * skips the pages and calls the server's methods directly as a patient.
 */
import type { Page } from '@playwright/test';
import { rgbPng } from '../devserver/core/accounts/png';
import { expect, type FreshAccount, type SeedRole, signedInClient, test, uniqueTag } from './fixtures';
import { expectNoSeriousViolations } from './fixtures/axe';
import { shotsAtBothWidths } from './fixtures/pageShots';
import { ENGLISH } from './moneyPeople';

/** Screenshots at a desktop and a phone width, each screen also checked for serious accessibility faults. */
const shoot = async (page: Page, name: string) => {
  await expectNoSeriousViolations(page, name);
  await shotsAtBothWidths(page, `console-${name}`);
};

/**
 * The text may be any part of the alert. Several alerts can be on screen at once, so the first
 * match is taken instead of failing on more than one.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).first();
/**
 * Only presses the button. Callers wait for the toast or for the row to vanish, since the removal
 * may still be running when this returns.
 */
const confirmDeletion = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: "I'm sure" }).click();

/** A fresh account per role, each speaking English. */
const englishAccounts = (
  make: (role: SeedRole, change: { profile: typeof ENGLISH }) => Promise<FreshAccount>,
  ...roles: SeedRole[]
) => Promise.all(roles.map((role) => make(role, { profile: ENGLISH })));

// A day no other test writes records on, so the range searches below see only this file's records.
const DAY = '2001-03-04';
/**
 * The Z fixes the time as UTC, so a record lands on the same moment whatever the time zone of the
 * machine running the tests.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}Z`);

test.describe("moderators' console, second half", () => {
  test('log filters, lost calls of a same-day range and a patient’s call history', async ({
    page,
    server,
    freshAccount,
    signInAs,
  }) => {
    // Goes into ids as well as names, so a repeated run against the same database neither collides
    // with old records nor finds them.
    const tag = uniqueTag();
    const moderator = await freshAccount('moderator', { profile: ENGLISH });
    const patient = await freshAccount('patient', { profile: { ...ENGLISH, lastName: `Rated${tag}` } });
    const doctor = await freshAccount('doctor', {
      profile: { ...ENGLISH, firstName: 'Lia', lastName: `Doc${tag}` },
    });
    await server.dbInsert('binnacleFilter', [
      { _id: `f1${tag}`, userId: patient.id, filter: 'cardiology', createdAt: new Date() },
      { _id: `f2${tag}`, userId: patient.id, filter: 'cardiology', createdAt: new Date() },
    ]);
    // Spreading false adds nothing, so a call that did not end has no patientEndTime field at all,
    // rather than an empty one.
    const lost = (id: string, type: string, createdAt: Date, ended: boolean) => ({
      _id: `${id}${tag}`,
      type,
      patient: patient.id,
      doctor: doctor.id,
      videoId: `v${id}${tag}`,
      totalTime: 0,
      createdAt,
      ...(ended && { patientEndTime: createdAt }),
    });
    // Lost before the patient joined, one call has no patient end time: it still counts on its day.
    await server.dbInsert('LostCall', [
      lost('l1', 'call', at(DAY, '00:00:00'), true),
      lost('l2', 'call', at(DAY, '18:45:00'), false),
      lost('l3', 'video', at(DAY, '23:59:00'), true),
      lost('l4', 'chat', at('2001-03-05', '09:00:00'), true),
    ]);
    await signInAs(page, moderator, '/binnacle-filters');
    await expect(page.getByRole('heading', { name: 'Filters and Calls', exact: true })).toBeVisible();
    const filterTable = page.locator('section', { has: page.getByRole('heading', { name: 'Filter Table' }) });
    // Any number is accepted, so further records with the same filter do not break the check. The
    // filter is stored in lower case but shown with a capital.
    await expect(filterTable.getByRole('row', { name: /Cardiology \d+/ })).toBeVisible();
    await expect(page.locator('#pieClickFilters')).toBeVisible();

    const widget = page.getByTestId('lostCalls');
    // The pattern is tied to the start of the row and needs a space after the kind, so it can't
    // match the word further along. Index 1 is the second cell, which holds the number.
    const count = (kind: string) =>
      widget
        .getByRole('row', { name: new RegExp(`^${kind} `) })
        .getByRole('cell')
        .nth(1);
    // Start and end are the same day, which must cover it from 00:00:00 to 23:59:00. That takes in
    // l1 and l2 as calls and l3 as a video, and leaves out l4 on the following day.
    await widget.getByLabel('Start Date:').fill(DAY);
    await widget.getByLabel('Final Date:').fill(DAY);
    await widget.getByRole('button', { name: 'Search' }).click();
    await expect(count('Call')).toHaveText('2');
    await expect(count('Video')).toHaveText('1');
    await expect(count('Chat')).toHaveText('0');
    // A reversed range is the same range.
    await widget.getByLabel('Start Date:').fill('2001-03-05');
    await widget.getByRole('button', { name: 'Search' }).click();
    await expect(count('Call')).toHaveText('2');
    // The chat l4, at 09:00 on 5 March, is now counted, so the later of the two days is included
    // as well.
    await expect(count('Chat')).toHaveText('1');
    await shoot(page, 'filters');

    // The two ratings differ on purpose of the check below: the four stars can only come from
    // qualifyTheService, as callQuality is 2.
    await server.dbInsert('patientServiceEvaluation', [
      {
        _id: `r1${tag}`,
        patientId: patient.id,
        doctorId: doctor.id,
        videoId: `vr1${tag}`,
        qualifyTheService: '4',
        callQuality: '2',
        comments: `Kind and clear ${tag}`,
        date: at(DAY, '21:10:00'),
      },
    ]);
    await page.goto('/call-history');
    // The tagged last name narrows the list to this patient, whose button then opens the dialog.
    await page.getByTestId('callHistory').getByRole('searchbox').fill(`Rated${tag}`);
    await page.getByRole('button', { name: `Call History: ${patient.firstName} Rated${tag}` }).click();
    const dialog = page.locator('#userCallHistory');
    await expect(dialog.getByRole('row', { name: new RegExp(`Lia Doc${tag}`) })).toContainText(
      `Kind and clear ${tag}`,
    );
    await expect(dialog.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
    // The evaluation was given at 21:10, so a search for that single day must still include the
    // evening.
    await dialog.getByLabel('Start Date:').fill(DAY);
    await dialog.getByLabel('Final Date:').fill(DAY);
    await dialog.getByRole('button', { name: 'Search' }).click();
    await expect(dialog.getByText(`Kind and clear ${tag}`)).toBeVisible();
    await shoot(page, 'call-history');
    // Moves both ends one day on, past the only evaluation, so the dialog must report an empty
    // result.
    await dialog.getByLabel('Start Date:').fill('2001-03-05');
    await dialog.getByLabel('Final Date:').fill('2001-03-05');
    await dialog.getByRole('button', { name: 'Search' }).click();
    await expect(dialog.getByText('No records available...')).toBeVisible();
    // The start is still 5 March, so the range now runs backwards. This dialog refuses that,
    // whereas the lost-call search above accepts it.
    await dialog.getByLabel('Final Date:').fill(DAY);
    await dialog.getByRole('button', { name: 'Search' }).click();
    await expect(toast(page, 'Incorrect Date')).toBeVisible();
  });

  test('a prize is removed once confirmed; a payroll group is created, edited and deleted', async ({
    page,
    server,
    freshAccount,
    signInAs,
  }) => {
    const tag = uniqueTag();
    const moderator = await freshAccount('moderator', { profile: ENGLISH });
    // The counter of valid calls is stored on the profile, apart from the prize records, so it is
    // set to 2 here to agree with the two prizes inserted below.
    const patient = await freshAccount('patient', {
      profile: { ...ENGLISH, lastName: `Prized${tag}`, validCalls: 2 },
    });
    // This doctor serves both halves of the test: the prizes refer to them, and the group form
    // later offers them by email.
    const doctor = await freshAccount('doctor', { profile: { ...ENGLISH, doctorVelmar: true } });
    const prize = (id: string) => ({
      _id: `${id}${tag}`,
      patientId: patient.id,
      doctorId: doctor.id,
      doctorEmail: doctor.email,
      idVideo: `v${id}${tag}`,
      typeVideo: 'video',
      createdAt: new Date(),
    });
    await server.dbInsert('callPrize', [prize('p1'), prize('p2')]);
    await signInAs(page, moderator, '/patient-prize');
    const row = page.getByRole('row').filter({ hasText: patient.email });
    await expect(row.getByRole('cell').nth(4)).toHaveText('2');
    await row.getByRole('link', { name: `Prizes: ${patient.email}` }).click();
    await expect(page.getByText('2 valid calls')).toBeVisible();
    await shoot(page, 'prizes');
    // There is one such button for each of the two prizes, so the first is taken; either would do.
    await page.locator('#removePrize').first().click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure to delete this prize?');
    await confirmDeletion(page);
    await expect(toast(page, 'Remove success')).toBeVisible();
    // Removing one prize must also lower the counter, from 2 to 1. The page uses the plural for
    // one call too.
    await expect(page.getByText('1 valid calls')).toBeVisible();

    await page.goto('/groups-doctor');
    // Without exact, a button whose name merely contains "Add" would match as well.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const add = page.locator('#addFormGroupDoctorVelmar');
    await add.getByLabel('Name').fill(`Night shift ${tag}`);
    // One above the highest accepted priority. The name and the chosen doctor stay in the form
    // after the refusal, so only this field is corrected.
    await add.getByLabel('Priority').fill('101');
    await add.getByRole('button', { name: doctor.email }).click();
    await shoot(page, 'group-dialog');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add.getByLabel('Priority')).toHaveAttribute('aria-invalid', 'true');
    await add.getByLabel('Priority').fill('100');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Update success')).toBeVisible();
    // The add dialog stays open after a save and has to be closed by hand, while the edit dialog
    // further down closes itself.
    await add.getByRole('button', { name: 'Close' }).click();
    // Found by name, which the edit leaves alone, so the same locator follows the group through
    // the priority change until it is deleted.
    const groupRow = page.getByRole('row').filter({ hasText: `Night shift ${tag}` });
    await expect(groupRow).toContainText('100');
    await shoot(page, 'groups');
    await groupRow.getByRole('button', { name: `Edit: Night shift ${tag}` }).click();
    const edit = page.locator('#updateFormGroupDoctorVelmar');
    await expect(edit.getByLabel('Name')).toHaveValue(`Night shift ${tag}`);
    await edit.getByLabel('Priority').fill('1');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    // toHaveText compares the whole cell, so an unchanged 100 would fail here, although it
    // contains a 1.
    await expect(groupRow.getByRole('cell').nth(1)).toHaveText('1');
    // The first attempt is cancelled and must leave the group in place; only the second is
    // confirmed.
    await groupRow.getByRole('button', { name: `Delete: Night shift ${tag}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(groupRow).toBeVisible();
    await groupRow.getByRole('button', { name: `Delete: Night shift ${tag}` }).click();
    await confirmDeletion(page);
    await expect(groupRow).toHaveCount(0);
  });

  test('medicines with equivalents are added, edited, found by a doctor by country and deleted', async ({
    page,
    secondContext,
    freshAccount,
    signInAs,
  }) => {
    const tag = uniqueTag();
    // The accounts are created side by side but come back in the order of the roles asked for, so
    // the names on the left must keep that order.
    const [moderator, doctor] = await englishAccounts(freshAccount, 'moderator', 'doctor');
    await signInAs(page, moderator, '/vademecum');
    // An equivalent is chosen from medicines already saved, so it has to be added in an earlier
    // call. The function returns only once the dialog has closed, which lets the next call press
    // Add New at once.
    const addMedicine = async (name: string, country: string, equivalent?: string) => {
      await page.getByRole('button', { name: 'Add New' }).click();
      const dialog = page.locator('#addMedicineVademecum');
      await dialog.getByLabel('Country').selectOption(country);
      for (const label of ['Pathology', 'Active Principle', 'Affection', 'Presentation', 'Category']) {
        // Each value carries the medicine's name, for example "Active Principle of Dolorin" and
        // the tag, so a later check can tell whose details are open.
        await dialog.getByLabel(label, { exact: true }).fill(`${label} of ${name}`);
      }
      await dialog.getByLabel('Trade Name').fill(name);
      await dialog.getByLabel('Commercial Brand').fill(`Brand ${tag}`);
      await dialog.getByLabel('Contraindications').fill('None known');
      await dialog.getByLabel('Interactions').fill('None known');
      if (equivalent) {
        await dialog.getByRole('button', { name: equivalent, exact: true }).click();
        await shoot(page, 'medicine-dialog');
      }
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'Update success')).toBeVisible();
      await expect(dialog).toBeHidden();
    };
    await addMedicine(`Calmex ${tag}`, 'Honduras');
    await addMedicine(`Dolorin ${tag}`, 'Mexico', `Calmex ${tag}`);
    await page.getByTestId('moderatorVademecum').getByRole('searchbox').fill(tag);
    // The brand is shared by both medicines and by no other, so the search must leave two rows.
    await expect(page.getByRole('row').filter({ hasText: `Brand ${tag}` })).toHaveCount(2);
    await shoot(page, 'vademecum');

    // The edit dialog starts with the pair, stored with the new medicine first.
    await page.getByRole('button', { name: `Edit: Dolorin ${tag}` }).click();
    const edit = page.locator('#updateMedicineVademecum');
    await expect(edit.getByRole('button', { name: `× Calmex ${tag}` })).toBeVisible();
    // An empty trade name must be refused with the dialog still open, so the valid name can follow
    // without reopening it.
    await edit.getByLabel('Trade Name').fill('');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit.getByText('Trade Name is required')).toBeVisible();
    await edit.getByLabel('Trade Name').fill(`Dolorin Forte ${tag}`);
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toBeHidden();
    await expect(page.getByRole('row').filter({ hasText: `Dolorin Forte ${tag}` })).toBeVisible();

    // The doctor gets a browser context of their own, because signing in on the moderator's page
    // would end the session needed again below.
    const doctorPage = await secondContext.newPage();
    await signInAs(doctorPage, doctor, '/list-vademecun');
    await doctorPage.locator('#shearchVademecunCountry').selectOption('Mexico');
    // Typed key by key as a person would. The lower-case "forte" must still find "Dolorin Forte",
    // so the search ignores case.
    await doctorPage.locator('#titleVademecun').pressSequentially(`forte ${tag}`);
    // Calmex is registered for Honduras and its name has no "forte", so neither the country nor
    // the text lets it into the list.
    await expect(doctorPage.getByRole('button', { name: `Calmex ${tag}` })).toHaveCount(0);
    await doctorPage.getByRole('button', { name: `Dolorin Forte ${tag}` }).click();
    // Only the trade name was edited, so the active principle still carries the earlier name
    // without "Forte".
    await expect(doctorPage.getByText('Active Principle of Dolorin')).toBeVisible();
    await doctorPage.getByRole('button', { name: 'Equivalences' }).click();
    // The flag is that of the equivalent's own country, Honduras; the choice of Mexico limits the
    // list but not the equivalences.
    await expect(doctorPage.getByText(`🇭🇳 Calmex ${tag}`)).toBeVisible();
    await shoot(doctorPage, 'doctor-vademecum');
    // Narrow, the details open in a dialog, and closing it clears the choice.
    await doctorPage.setViewportSize({ width: 390, height: 900 });
    await doctorPage.getByRole('button', { name: `Dolorin Forte ${tag}` }).click();
    const details = doctorPage.locator('#modalVademecun');
    await expect(details.getByText('Active Principle of Dolorin')).toBeVisible();
    await doctorPage.screenshot({ path: test.info().outputPath('console-doctor-vademecum-dialog-390.png') });
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toBeHidden();
    // The active class marks the chosen medicine, so its absence shows that closing the dialog
    // undid the choice.
    await expect(doctorPage.getByRole('button', { name: `Dolorin Forte ${tag}` })).not.toHaveClass(/active/);
    await doctorPage.setViewportSize({ width: 1280, height: 900 });
    // Chosen again at desktop width, because the details must be on screen when the moderator
    // deletes the equivalent.
    await doctorPage.getByRole('button', { name: `Dolorin Forte ${tag}` }).click();

    await page.getByRole('button', { name: `Delete: Calmex ${tag}` }).click();
    await confirmDeletion(page);
    await expect(page.getByRole('row').filter({ hasText: `Calmex ${tag}` })).toHaveCount(0);
    // The doctor's page is neither reloaded nor clicked after the deletion, so the open details
    // must follow the change by themselves.
    await expect(doctorPage.getByText('Does not have equivalences')).toBeVisible();
  });

  // The two poster sets are twins: each is checked through its own pages.
  for (const set of [
    {
      name: 'promotion',
      section: '/promotion-image-section',
      dialog: '#addPromotionImage',
      label: 'Promotions',
      store: 'PromotionImage',
      patientPath: '/treaties-and-promotions',
      doctorPath: '/doctor-treaties-and-promotions',
      modal: '#promotionModal',
    },
    {
      name: 'swap',
      section: '/swaps-image-section',
      dialog: '#addSwapsImage',
      label: 'Swaps',
      store: 'SwapImage',
      patientPath: '/swaps-patient',
      doctorPath: '/swaps-doctor',
      modal: '#swapsModal',
    },
  ]) {
    // Registered once per set, giving two separate tests. The set's name keeps their titles and
    // screenshot files apart.
    test(`a ${set.name} poster is uploaded, shown to patients and doctors, and removed once confirmed`, async ({
      page,
      secondContext,
      freshAccount,
      signInAs,
    }) => {
      const tag = uniqueTag();
      const [moderator, patient, doctor] = await englishAccounts(
        freshAccount,
        'moderator',
        'patient',
        'doctor',
      );
      await signInAs(page, moderator, set.section);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      const dialog = page.locator(set.dialog);
      // This first save has no file chosen and the next one has a text file; the error toast is
      // awaited after both. The dialog stays open for the valid picture.
      await dialog.getByRole('button', { name: 'Save' }).click();
      await dialog.getByLabel(set.label).setInputFiles({
        name: `offer-${tag}.txt`,
        mimeType: 'text/plain',
        buffer: Buffer.from('no picture'),
      });
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'Error')).toBeVisible();
      // The upper-case extension has to be accepted like a lower-case one. The picture is made in
      // memory, and with 120 columns its red value, twice the column, reaches 238 at most and so
      // fits a byte.
      await dialog.getByLabel(set.label).setInputFiles({
        name: `offer-${tag}.PNG`,
        mimeType: 'image/png',
        buffer: rgbPng(120, 80, (x) => [x * 2, 90, 160]),
      });
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'Save')).toBeVisible();
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toBeHidden();
      // The file name carries the tag, so this finds the uploaded poster even among others in the
      // section.
      const card = page.locator('.card').filter({ hasText: `offer-${tag}.PNG` });
      await expect(card).toBeVisible();
      await shoot(page, `${set.name}-posters`);

      const patientPage = await secondContext.newPage();
      await signInAs(patientPage, patient, set.patientPath);
      const poster = patientPage.locator(`.card img[src*="${set.store}"]`);
      // Waits until at least one poster of the set has arrived. This matters for count() below,
      // which reads the page as it stands without waiting.
      await expect(poster).not.toHaveCount(0);
      await patientPage.getByRole('button', { name: 'Consult' }).last().click();
      await expect(patientPage.locator(`${set.modal} img`)).toBeVisible();
      await shoot(patientPage, `patient-${set.name}s`);
      await patientPage.getByRole('button', { name: 'Accept' }).click();
      // Other posters may exist already, so the number is measured instead of assumed. It serves
      // as the yardstick for the doctor's page and for the removal, and holds only while nothing
      // else changes the set.
      const shown = await poster.count();

      // The second context is taken by the patient, so a third is opened by hand. It is given the
      // server's origin as its base address, taken from the moderator's page, so that relative
      // paths work there too.
      const doctorContext = await page
        .context()
        .browser()
        ?.newContext({ baseURL: new URL(page.url()).origin });
      const doctorPage = (await doctorContext?.newPage()) as Page;
      await signInAs(doctorPage, doctor, set.doctorPath);
      await expect(doctorPage.locator('.card img')).toHaveCount(shown);
      // Opened in this test and not by a fixture, so it is closed here as soon as the doctor's
      // count has been compared.
      await doctorContext?.close();

      await card.getByRole('button', { name: 'Remove' }).click();
      await confirmDeletion(page);
      await expect(card).toHaveCount(0);
      // The patient's page has been open since before the removal and is not reloaded, so the
      // poster must disappear from it on its own.
      await expect(poster).toHaveCount(shown - 1);
    });
  }

  test('a patient is refused the console’s methods', async ({ server, freshAccount }) => {
    const patient = await freshAccount('patient', { profile: ENGLISH });
    const client = await signedInClient(server, patient);
    try {
      // The const assertion keeps each entry a fixed pair of method name and argument, so both can
      // be unpacked with their own types.
      for (const [name, arg] of [
        ['dataBinnacleFilter', {}],
        ['dataCallsDoctors', {}],
        ['removeCallPrize', 'any'],
        ['insertGroupsDoctorVelmar', { nameGroup: 'x', priority: 1, listDoctors: [] }],
        ['removeGroupDoctorVelmar', 'any'],
        ['insertMedicineVademecum', { tradeName: 'x' }],
        ['deleteMedicineVademecum', { _id: 'any' }],
        ['PromotionImage/remove', 'abcdefghijkl'],
      ] as const) {
        // The method's name is passed as the message, so a failure tells which one let the patient
        // through.
        expect((await client.call(name, arg)).error, name).toBeDefined();
      }
    } finally {
      // Runs even when an expectation in the loop throws, so the connection does not outlive the
      // test.
      client.close();
    }
  });
});
