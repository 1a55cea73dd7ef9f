/*
 * Works through the staff console in a browser and checks the results on screen, in downloaded CSV
 * files and in direct calls to the server's methods. Tests create their own accounts, mostly with
 * a unique tag in the name, and search for it, so rows of other tests do not disturb them. Money
 * and call figures are planted beforehand, through the profile or straight into the database, and
 * then read back from the pages and the exports. The order inside a test matters, because later
 * steps such as the log check count what the earlier ones did.
 */
import type { Page } from '@playwright/test';
import { expect, signedInClient, test, uniqueEmail, uniqueTag } from './fixtures';
import { expectNoSeriousViolations } from './fixtures/axe';
import { downloaded, shotsAtBothWidths } from './fixtures/pageShots';
import { ENGLISH, enciphered } from './moneyPeople';

/** Checks the screen for serious accessibility faults, then photographs it at both widths. */
const shoot = async (page: Page, name: string) => {
  await expectNoSeriousViolations(page, name);
  await shotsAtBothWidths(page, name);
};

/**
 * Presses Yes in the dialog that is open, waiting for it to appear. It does not wait for the
 * action to finish, so callers check the row or a toast afterwards.
 */
const confirm = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
/**
 * Takes the first match because several alerts with the same text can be on screen. A message
 * raised twice in one page therefore cannot be told apart here.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).first();

test.describe("moderators' console", () => {
  test('doctors are admitted, refused, locked and put on the payroll, each logged by the server', async ({
    page,
    server,
    freshAccount,
    signInAs,
  }) => {
    const tag = uniqueTag();
    const moderator = await freshAccount('moderator', { profile: ENGLISH });
    // Neither accepted nor on the payroll, so the row starts with both the accept and the refuse
    // button. The fund is stored enciphered and has to show as plain money in the profile dialog
    // later.
    const doctor = await freshAccount('doctor', {
      profile: {
        ...ENGLISH,
        firstName: 'Ana',
        lastName: `Admit${tag}`,
        accepted: 0,
        doctorVelmar: false,
        fund: await enciphered(server, 12.5),
      },
    });
    await signInAs(page, moderator, '/list-doctors');
    // Link names match by part of their text, so exact keeps out other entries that contain the
    // word.
    await expect(
      page.getByTestId('menuModerator').getByRole('link', { name: 'Doctors', exact: true }),
    ).toHaveAttribute('aria-current', 'page');
    await page.getByTestId('listDoctor').getByRole('searchbox').fill(`Admit${tag}`);
    // The row is found by e-mail and stays the same locator throughout. It is looked up again on
    // each use, so it follows the row as its buttons change.
    const row = page.getByRole('row').filter({ hasText: doctor.email });
    await expect(row.locator('.acceptDoctor')).toBeVisible();
    await expect(row.locator('.refuseDoctor')).toBeVisible();
    await shoot(page, 'doctors');

    await row.locator('.refuseDoctor').click();
    await expect(page.getByRole('dialog')).toContainText(
      `Be sure to refuse the doctor the mail ${doctor.email}`,
    );
    await confirm(page);
    await expect(toast(page, "The doctor's account has been rejected")).toBeVisible();
    // Once refused, the doctor can no longer be refused but can still be accepted, which the next
    // step relies on.
    await expect(row.locator('.refuseDoctor')).toHaveCount(0);

    await row.locator('.acceptDoctor').click();
    await confirm(page);
    await expect(row.getByText('Accepted registration')).toBeVisible();

    await row.locator('.blockDoctor').click();
    await confirm(page);
    await expect(toast(page, "The doctor's account has been blocked")).toBeVisible();
    // The lock and unlock buttons replace each other, so the one on show tells the state of the
    // account. It is also waited for before it is clicked.
    await expect(row.locator('.unBlockDoctor')).toBeVisible();
    await row.locator('.unBlockDoctor').click();
    await confirm(page);
    await expect(row.locator('.blockDoctor')).toBeVisible();

    // The payroll dialog starts on its cancel button: Enter cancels.
    await row.locator('.acceptDoctorVelmar').click();
    await expect(page.getByRole('dialog')).toContainText(
      'Are you sure to accept this doctor as Doctor Velmar?',
    );
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The button is still there, so the cancelled dialog changed nothing. The log check at the end
    // confirms it by finding a single payroll entry.
    await expect(row.locator('.acceptDoctorVelmar')).toBeVisible();
    await row.locator('.acceptDoctorVelmar').click();
    await confirm(page);
    await expect(row.locator('.cancelDoctorVelmar')).toBeVisible();

    await row.locator('.showDoctorProfile').click();
    // The planted 12.5 comes back with two decimals, which shows that the stored fund was
    // deciphered for display.
    await expect(page.locator('#fundDoctor')).toHaveValue('$ 12.50');
    await shoot(page, 'doctor-dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();

    await page.getByRole('link', { name: 'Binnacle' }).click();
    const log = page.getByTestId('binnacleSection');
    await log.getByRole('searchbox').fill(doctor.email);
    // One activity for each action confirmed above, in the same order. The count must be exactly
    // one: a missing entry fails, and so would an entry for the payroll dialog that was cancelled.
    for (const activity of ['Reject user', 'Accept user', 'Block user', 'Unlock user', 'Add doctor sheet']) {
      const entry = log.getByRole('row').filter({ hasText: doctor.email }).filter({ hasText: activity });
      await expect(entry).toHaveCount(1);
      // The entry names the moderator who acted as well as the doctor concerned.
      await expect(entry).toContainText(moderator.email);
    }
    await shoot(page, 'binnacle');
  });
});

test.describe('patients, staff and the free trial', () => {
  test('a patient is locked and exported, the free trial switched, staff accounts made', async ({
    page,
    freshAccount,
    signInAs,
  }) => {
    const tag = uniqueTag();
    const moderator = await freshAccount('moderator', { profile: ENGLISH });
    // The first name is written like a spreadsheet formula on purpose, for the export check
    // further down.
    const patient = await freshAccount('patient', {
      profile: {
        ...ENGLISH,
        firstName: '=SUM(A1)',
        lastName: `Lock${tag}`,
        country: 'Honduras',
        gender: 'female',
      },
    });
    await signInAs(page, moderator, '/list-patient');
    const list = page.getByTestId('listPatient');
    await list.getByRole('searchbox').fill(`Lock${tag}`);
    const row = page.getByRole('row').filter({ hasText: patient.email });
    // The patient list uses the same button classes as the doctor list, hence the name.
    await row.locator('.blockDoctor').click();
    await expect(page.getByRole('dialog')).toContainText(
      `Be sure to block the patient's mail ${patient.email}`,
    );
    await confirm(page);
    await expect(toast(page, "The patient's account has been blocked")).toBeVisible();
    await expect(row.locator('.unBlockDoctor')).toBeVisible();

    const trial = page.getByRole('switch', { name: 'Free Trial' });
    // The starting state is unknown, so it is read first and the switch is flipped twice. The test
    // thus leaves the setting as it found it, and waiting for each state keeps the second click
    // from overtaking the first.
    const before = await trial.isChecked();
    await trial.click();
    await expect(trial).toBeChecked({ checked: !before });
    await trial.click();
    await expect(trial).toBeChecked({ checked: before });

    const file = await downloaded(page, list.locator('#exportReportCsv'));
    // The file name and the column titles are Spanish even though this moderator reads the console
    // in English.
    expect(file.name).toBe('Informacion Pacientes.csv');
    expect(file.text.split('\n')[0]).toBe(
      'email,Nombre,Apellido,Fecha de Nacimiento,Genero,Pais,Tipo de cuenta',
    );
    // The exported name has an apostrophe in front, so a spreadsheet takes "=SUM(A1)" as text and
    // does not calculate it. The other cells are written unchanged.
    expect(file.text).toContain(`${patient.email},'=SUM(A1),Lock${tag},`);
    await shoot(page, 'patients');

    // The three staff pages share one form, apart from the identification number, which moderators
    // do not have. With "as const" the entries keep their exact types, which lets the check for
    // 'passport' below narrow them.
    for (const [path, add, fields] of [
      ['/list-moderator', '#addModerator', {}],
      ['/manage-support-user', '#addSupportUser', { passport: '0801199000001' }],
      ['/list-accounting-user', '#addAccountingUser', { passport: '0801199000002' }],
    ] as const) {
      await page.goto(path);
      const email = uniqueEmail(`staff${tag}`);
      await page.locator(add).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel('First name').fill('Rosa');
      await dialog.getByLabel('Last name').fill(`Staff${tag}`);
      await dialog.getByLabel('Email').fill(email);
      if ('passport' in fields)
        await dialog.getByLabel('Number of Personal Identification').fill(fields.passport);
      if (path === '/manage-support-user') await shoot(page, 'staff-dialog');
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, 'Success!')).toBeVisible();
      // The dialog has to be gone before the search box of the page behind it is used.
      await expect(dialog).toHaveCount(0);
      await page.getByRole('searchbox').fill(email);
      await expect(page.getByRole('row').filter({ hasText: email })).toBeVisible();
    }
    await shoot(page, 'staff');
  });
});

test.describe('statistics, reports and the service watch', () => {
  test('the statistics of a range, a report read back, online users and the call monitor', async ({
    page,
    server,
    freshAccount,
    signInAs,
  }) => {
    const tag = uniqueTag();
    const moderator = await freshAccount('moderator', { profile: ENGLISH });
    const doctor = await freshAccount('doctor', { profile: { ...ENGLISH, lastName: `Stats${tag}` } });
    const patient = await freshAccount('patient', { profile: ENGLISH });
    // Two consultations of a day far in the past, so no other test's calls fall in its range.
    const day = new Date(2001, 2, 10, 10, 0);
    // Builds one finished consultation that starts at 10:00 and lasts the given minutes. The money
    // is the same for each call whatever its length: the patient pays 3, of which 2 go to the
    // doctor and 1 is the gain.
    const call = (id: string, type: string, minutes: number) => ({
      _id: `${id}-${tag}`,
      type,
      doctor: doctor.id,
      patient: patient.id,
      doctorJoined: true,
      doctorJoinedTime: day,
      doctorEndTime: new Date(day.getTime() + minutes * 60000),
      patientBalanceReduction: 3,
      doctorFundGained: 2,
      gain: 1,
      pricePerMin: 0.5,
      free: false,
    });
    // The lengths add up to 6.05 minutes, the patient pays 6 in total and the doctor earns 4. The
    // checks below expect these sums, so a change here has to be carried through to them.
    await server.dbInsert('Video', [call('v', 'video', 2.05), call('c', 'chat', 4)]);

    await signInAs(page, moderator, '/');
    const stats = page.getByTestId('statisticPage');
    // Before a range is chosen the statistics cover all dates, and the caption says so.
    await expect(stats.getByTestId('startCaption')).toHaveText('Start Date: All dates');
    await expect(stats.locator('#pieComunication')).toBeVisible();
    // Both ends are the same day, and the calls at 10:00 are still found, so the range runs
    // through the whole of its last day.
    await stats.getByLabel('Start Date:').fill('2001-03-10');
    await stats.getByLabel('Final Date:').fill('2001-03-10');
    await stats.getByRole('button', { name: 'Search' }).click();
    await expect(stats.getByTestId('startCaption')).toHaveText('Start Date: 10 March 2001');
    await expect(stats.getByTestId('endCaption')).toHaveText('Final Date: 10 March 2001');
    const videoRow = stats.getByRole('row', { name: /^Video Call/ });
    // 2.05 minutes are 123 seconds, that is 2 minutes and 3 seconds. The seconds are shown without
    // a leading zero, hence "2:3".
    await expect(videoRow).toContainText('2:3 minutes');
    await expect(stats.getByRole('row', { name: /^Total/ })).toContainText('$6');
    const consults = await downloaded(page, stats.locator('#exportReportCsv'));
    expect(consults.name).toBe('Reporte Consultas.csv');
    // One heading line and the two planted calls. The trim keeps a line break at the end from
    // counting as a fourth line.
    expect(consults.text.trim().split('\n')).toHaveLength(3);
    await shoot(page, 'statistics');

    await page.getByRole('link', { name: 'Reports' }).click();
    const first = page.getByRole('region', { name: 'Dairy Communications Control' });
    // With both dates still empty the export must ask for them.
    await first.getByRole('button', { name: 'Export to CSV' }).click();
    await expect(toast(page, 'Choose both days of the range')).toBeVisible();
    // The days are given the wrong way round on purpose. The report still covers both, the earlier
    // one first.
    await first.getByLabel('Start Date:').fill('2001-03-11');
    await first.getByLabel('Final Date:').fill('2001-03-10');
    const report = await downloaded(page, first.getByRole('button', { name: 'Export to CSV' }));
    expect(report.name).toBe('Control de Comunicaciones.csv');
    // The first day holds one video call, no voice call and one chat, with 2.05 + 4 = 6.05 minutes
    // and 3 + 3 = 6 paid. A day without calls gets a row of zeros and is not left out.
    expect(report.text.split('\n').slice(0, 3)).toEqual([
      'Fecha,Videollamadas,Llamadas,Chats,Total,Minutos,Pago de pacientes',
      '2001-03-10,1,0,1,2,6.05,6',
      '2001-03-11,0,0,0,0,0,0',
    ]);
    // This locale writes the date as year-month-day, the form a date field takes. It is the local
    // day, whereas toISOString would give the day in UTC, which can differ near midnight.
    const today = new Date().toLocaleDateString('en-CA');
    // Each entry gives the report's title, the day, the expected file name and a text the file
    // must hold. The doctor had 2 sessions of 6.05 minutes together and earned 2 + 2 = 4. The two
    // registration reports use today, because this test has just created the accounts.
    for (const [title, days, file, holds] of [
      [
        'Dairy Doctor Sessions Control',
        '2001-03-10',
        'Control de Sesiones de Doctor.csv',
        `${doctor.email},2,6.05,4`,
      ],
      ['New Registered Patients Control', today, 'Pacientes registrados.csv', patient.email],
      ['New Registered Doctors Control', today, 'Doctores registrados.csv', doctor.email],
    ]) {
      const section = page.getByRole('region', { name: title });
      await section.getByLabel('Start Date:').fill(days);
      await section.getByLabel('Final Date:').fill(days);
      const saved = await downloaded(page, section.getByRole('button', { name: 'Export to CSV' }));
      // Name and content are compared as a pair. The content is only searched for the expected
      // text, since accounts of other tests may have been registered on the same day.
      expect([saved.name, saved.text]).toEqual([file, expect.stringContaining(holds)]);
    }
    await shoot(page, 'reports');

    await page.getByRole('link', { name: 'Users Online' }).click();
    const online = page.getByTestId('usersOnline');
    await expect(online.locator('#onlineUsers')).toBeVisible();
    await expect(online.getByTestId('generalChartConnection').locator('canvas')).toBeVisible();
    // The signed-in moderator of this test is online, so the number may not start with zero.
    await expect(online.getByTestId('logCounts')).toContainText(/Moderators\s*[1-9]/);
    const log = await downloaded(page, online.locator('#exportUserBinnacle'));
    // Chromium saves the time's colon as "_".
    expect(log.name).toMatch(/^Usuarios conectados \d{4}-\d{2}-\d{2} \d{2}[:_]\d{2}\.csv$/);
    // The second line carries the number of doctors. It depends on who is connected at the moment,
    // so only its form is checked.
    expect(log.text.split('\n')[1]).toMatch(/^doctors,\d+$/);
    const unverified = await downloaded(page, online.locator('#exportUnverifiedCsv'));
    expect(unverified.name).toMatch(/^usuarios sin verificar \d{4}-\d{2}-\d{2} \d{2}[:_]\d{2}\.csv$/);
    const inactive = await downloaded(page, online.locator('#exportInactiveUsersCsv'));
    expect(inactive.text.split('\n')[0]).toBe('Correo,Nombre,Apellido,Rol,Fecha de registro,Ultimo ingreso');
    await shoot(page, 'users-online');
    await page.goto(`/user-connections/${doctor.id}`);
    await expect(page.getByTestId('userConnection')).toContainText(`Stats${tag}`);
    await expect(page.getByTestId('userConnection').locator('canvas')).toBeVisible();

    await page.getByRole('link', { name: 'Call Monitor' }).click();
    const monitor = page.getByTestId('monitorCall');
    const percentage = monitor.getByLabel('Percentage');
    // Zero lies just below the allowed range and must be refused.
    await percentage.fill('0');
    await monitor.getByRole('button', { name: 'Update Information' }).click();
    await expect(toast(page, 'The percentage must be in the range of 1 to 100')).toBeVisible();
    // A number field takes the exponent form, and "1e2" means 100, the upper limit. The value read
    // after the reload shows that it was stored as a plain number.
    await percentage.fill('1e2');
    await monitor.getByRole('button', { name: 'Update Information' }).click();
    await expect(toast(page, 'Success!')).toBeVisible();
    await page.reload();
    await expect(monitor.getByLabel('Percentage')).toHaveValue('100');
    const figures = await downloaded(page, monitor.locator('#exportMonitor'));
    const doctors = await downloaded(page, monitor.locator('#exportDoctorsMonitor'));
    expect(figures.name).not.toBe(doctors.name);
    // The percentage just saved is the last column of its line, so the figures come from the
    // stored setting.
    expect(figures.text).toContain(',100\n');
    expect(doctors.text).toContain(doctor.email);
    await shoot(page, 'monitor');
  });

  // The second half leaves the browser and calls the server's methods directly, because a button
  // that is not drawn does not show that the method behind it refuses.
  test("an accounting user's statistics; a patient refused every console method", async ({
    page,
    server,
    freshAccount,
    signInAs,
  }) => {
    const accounting = await freshAccount('accountingUser', { profile: ENGLISH });
    await signInAs(page, accounting, '/');
    await expect(page.getByTestId('statisticPage')).toBeVisible();
    await expect(page.getByTestId('menuAccountingUser')).toBeVisible();
    await expect(page.getByTestId('statisticPage').locator('#pieComunication')).toBeVisible();

    const patient = await freshAccount('patient', { profile: ENGLISH });
    // Holds the right role but is locked, so a method that looked at the role alone would let this
    // account through.
    const lockedModerator = await freshAccount('moderator', { profile: { ...ENGLISH, locked: true } });
    const range = { date1: new Date(2001, 0, 1), date2: new Date(2001, 0, 2) };
    // Each entry is a method and its single argument, undefined where none is needed. The new
    // staff addresses are unique, so an address already in use cannot be the cause of a refusal. A
    // method added to the console belongs in this list too.
    const calls: [string, unknown][] = [
      ['blockUser', { id: patient.id, locked: true }],
      ['acceptDoctor', { id: patient.id, accepted: 1 }],
      ['actionDoctorVelmar', { id: patient.id, doctorVelmar: true }],
      ['insertModerator', { firstName: 'A', lastName: 'B', email: uniqueEmail('nobody') }],
      ['insertSupportUser', { firstName: 'A', lastName: 'B', email: uniqueEmail('nobody'), passport: '1' }],
      [
        'insertAccountingUser',
        { firstName: 'A', lastName: 'B', email: uniqueEmail('nobody'), passport: '1' },
      ],
      ['insertBinnacleModerator', { userId: patient.id, activity: 'blockUser' }],
      ['getListTotal', undefined],
      ['queryVideo', undefined],
      ['findVideoDate', range],
      ['dairyCommControl', range],
      ['dairyDoctorSessionControl', range],
      ['registeredPatients', range],
      ['registeredDoctors', range],
      ['onlineUsers', undefined],
      ['verifiedEmailsCount', {}],
      ['inactiveUsers', {}],
      ['unverifiedEmailsData', {}],
      ['generalChartConnection', null],
      ['userChartConnection', { userId: patient.id }],
      ['updatePercentageMonitorCall', 50],
      ['exportMonitorCall', undefined],
      ['exportDoctorMonitorCall', undefined],
      ['updateFreeTrial', { switch: true, freeTrial: 'month' }],
    ];
    for (const account of [patient, lockedModerator]) {
      // One connection serves all calls of an account. It is closed in the finally block, so a
      // failed expectation does not leave it open.
      const client = await signedInClient(server, account);
      try {
        for (const [method, arg] of calls) {
          const { error } = await client.call(method, arg);
          // The call hands back its error and does not throw it. If a method succeeds, error is
          // empty, the comparison with 'not-authorized' fails, and the message names the method
          // and the account.
          expect(error?.error, `${method} as ${account.email}`).toBe('not-authorized');
        }
      } finally {
        client.close();
      }
    }
  });
});

// Checks the language on three different screens, including a message that appears only after a
// refused entry.
test('a Spanish moderator reads the console in Spanish', async ({ page, freshAccount, signInAs }) => {
  const moderator = await freshAccount('moderator', {
    profile: { language: 'es-ES', doneInitialInstructions: true },
  });
  await signInAs(page, moderator, '/');
  await expect(page.getByTestId('startCaption')).toHaveText('Fecha Inicio: Todas las fechas');
  await page.getByRole('link', { name: 'Bitácora' }).click();
  await expect(page.getByTestId('binnacleSection').getByRole('columnheader').first()).toHaveText('Correo');
  await page.getByRole('link', { name: 'Monitor de Llamadas' }).click();
  // One above the upper limit, where the English test tries the value below the lower one.
  await page.getByLabel('Porcentaje').fill('101');
  await page.getByRole('button', { name: 'Actualizar Información' }).click();
  await expect(toast(page, 'El porcentaje debe estar en el rango de 1 a 100')).toBeVisible();
});

test('on a phone the staff menu folds above the page and opens from its button', async ({
  page,
  freshAccount,
  signInAs,
}) => {
  // Set before signing in, so the console is drawn at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  const moderator = await freshAccount('moderator', { profile: ENGLISH });
  await signInAs(page, moderator, '/list-doctors');
  const menu = page.getByTestId('menuModerator');
  // On a phone the button carries the name of the current page. It reads "Doctors" here and
  // "Patients" after the move, which is why it is looked up by another name at the end.
  const toggle = menu.getByRole('button', { name: 'Doctors' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // While folded, the links must be hidden from view, not just pushed off the screen.
  await expect(menu.getByRole('link', { name: 'Patients' })).toBeHidden();
  // The page starts within the first screen, not below some twenty entries.
  await expect(page.getByTestId('listDoctor')).toBeInViewport();
  await toggle.click();
  await menu.getByRole('link', { name: 'Patients' }).click();
  await expect(page.getByTestId('listPatient')).toBeVisible();
  // Choosing an entry folds the menu again by itself, so the new page is not covered by the list.
  await expect(menu.getByRole('button', { name: 'Patients' })).toHaveAttribute('aria-expanded', 'false');
  await expect(menu.getByRole('link', { name: 'Doctors', exact: true })).toBeHidden();
});
