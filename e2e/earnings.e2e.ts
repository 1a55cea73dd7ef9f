/*
 * Follows the money of a seeded consultation through the accounting user's pages and their CSV
 * exports. Before each test, beforeEach stores one payroll doctor, one other doctor with a past
 * withdrawal, a patient whose name is awkward for spreadsheets, and one video call, and leaves
 * their keys in the shared ids. One test settles the call with the platform and then with the
 * doctor, and shows that a second settlement fails. The other walks through the reports and lists,
 * comparing the exported text with the seeded amounts.
 */
import { expect, test, uniqueTag } from './fixtures';
import { expectNoSeriousViolations } from './fixtures/axe';
import { downloaded, shotsAtBothWidths } from './fixtures/pageShots';
import { ENGLISH, enciphered } from './moneyPeople';

const shoot = shotsAtBothWidths;

// Names a spreadsheet would misread: a formula, a comma and quotes, a "#" that would cut a data address.
const HOSTILE = { firstName: '=HYPERLINK("http://x")', lastName: 'Paz, "#1"' };
/**
 * The patient's name as one CSV cell: first and last name joined by a space, an apostrophe put
 * before the leading "=", each inner quote doubled, and the whole wrapped in quotes because it
 * holds a comma.
 */
const GUARDED_NAME = `"'=HYPERLINK(""http://x"") Paz, ""#1"""`;

test.describe('payroll and accounting', () => {
  // Refilled by beforeEach for each test, so neither test sees the other's accounts or call.
  let ids: { doctor: string; patient: string; call: string; day: string; otherDoctor: string };

  test.beforeEach(async ({ server, freshAccount }) => {
    // The tag goes into record ids and doctors' last names, so repeated runs against the same data
    // neither collide on _id nor match each other's rows.
    const tag = uniqueTag();
    const doctor = await freshAccount('doctor', {
      profile: {
        ...ENGLISH,
        firstName: 'Ana',
        lastName: `Planilla${tag}`,
        doctorVelmar: true,
        gender: 'female',
      },
    });
    const patient = await freshAccount('patient', { profile: { ...ENGLISH, ...HOSTILE } });
    const otherDoctor = `Libre${tag}`;
    // The only difference in kind from the first doctor is doctorVelmar: false, which puts this
    // one on the non-payroll list. The fund is stored enciphered, and that list is expected to
    // show $90 for it, so a change to the 100 needs a matching change there.
    const other = await freshAccount('doctor', {
      profile: {
        ...ENGLISH,
        firstName: 'Eva',
        lastName: otherDoctor,
        doctorVelmar: false,
        fund: await enciphered(server, 100),
      },
    });
    // Tied to the other doctor by userId. It is the one row expected in that doctor's withdrawal
    // history, found there by the "payout-" start of its id.
    await server.dbInsert('payment', [
      {
        _id: `payout-${tag}`,
        account: 'paypal',
        email: 'eva@example.com',
        amount: 45,
        serviceFee: 5,
        depositDate: new Date(),
        userId: other.id,
      },
    ]);
    const joined = new Date();
    // A fixed local time in mid-morning keeps the call well away from midnight, so its calendar
    // day is the one built below from the same local date.
    joined.setHours(9, 30, 0, 0);
    const call = `call-${tag}`;
    // The amounts must add up: the patient's 5 splits into 3.5 for the doctor and 1.5 for the
    // platform. These figures come back in the payroll list, the session row and the reports. With
    // platform: false the first settlement is still open.
    await server.dbInsert('Video', [
      {
        _id: call,
        type: 'video',
        patient: patient.id,
        doctor: doctor.id,
        doctorJoined: true,
        doctorJoinedTime: joined,
        patientBalanceReduction: 5,
        doctorFundGained: 3.5,
        gain: 1.5,
        platform: false,
      },
    ]);
    // Date fields need two digits, and getMonth counts from zero: in March it gives 2, which
    // becomes 3 and then "03".
    const pad = (n: number) => String(n).padStart(2, '0');
    ids = {
      doctor: doctor.id,
      patient: patient.id,
      call,
      otherDoctor,
      day: `${joined.getFullYear()}-${pad(joined.getMonth() + 1)}-${pad(joined.getDate())}`,
    };
  });

  test('a payroll consultation is settled with the platform, then the doctor, once', async ({
    page,
    server,
    freshAccount,
    signInAs,
  }) => {
    const accountant = await freshAccount('accountingUser', { profile: ENGLISH });
    await signInAs(page, accountant, '/list-doctors-payroll');
    const menu = page.locator('[data-menu="menuAccountingUser"]');
    await expect(menu.getByRole('link', { name: 'Payroll Doctors', exact: true })).toHaveClass(/active/);
    const row = page.getByRole('row', { name: /Planilla/ }).filter({ hasText: 'Ana' });
    await expect(row).toContainText('$1.5');
    // The export is taken only after loading has ended, so the file is made from a filled list.
    await expect(page.getByTestId('loading')).toHaveCount(0);
    const list = await downloaded(page, page.getByRole('button', { name: 'Export to CSV' }));
    expect(list.name).toBe('Ganancias Doctores de Planilla.csv');
    expect(list.text.split('\n')[0]).toBe('firstName,lastName,email,doctorEarnings');
    await shoot(page, 'payroll-list');
    await expectNoSeriousViolations(page, 'the payroll list');

    await row.getByRole('link', { name: /Sessions History/ }).click();
    await expect(page.getByText(/^Dra\. Ana Planilla/)).toBeVisible();
    // "Paz" comes from the patient's last name, so this finds the seeded call among the doctor's
    // sessions.
    const session = page.locator('[data-table="VideoDoctorVelmar"]').getByRole('row', { name: /Paz/ });
    await expect(session).toContainText('$ 3.50');
    await expect(session).toContainText('$ 5.00');
    await expect(session).toContainText('$ 1.50');
    await expect(session.getByRole('button', { name: 'Payment to the Platform' })).toBeVisible();
    await shoot(page, 'payroll-sessions');
    await expectNoSeriousViolations(page, 'the payroll sessions');

    await session.getByRole('button', { name: 'Payment to the Platform' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Successful payment was made')).toBeVisible();
    // The cell follows the server's mark: now the doctor's settlement.
    await session.getByRole('button', { name: 'Payment to the Doctor' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The first message is still on screen, so a plain visibility check would pass without the
    // second payment. Counting two proves that both went through.
    await expect(page.getByText('Successful payment was made')).toHaveCount(2);
    // The button is still offered after the doctor was paid. Pressing it again checks that the
    // repeated settlement is refused rather than booked twice.
    await session.getByRole('button', { name: 'Payment to the Doctor' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Error making the payment')).toBeVisible();
    // The update serves as a query: its filter matches only if the call carries both marks, and
    // the returned count of 1 proves it. The seen field is just something harmless to set.
    expect(
      await server.dbUpdate(
        'Video',
        { _id: ids.call, platform: true, doctorPaid: true },
        { $set: { seen: true } },
      ),
    ).toBe(1);
  });

  test('each report is shown or exported, and its file reads back quoted and without formulas', async ({
    page,
    freshAccount,
    signInAs,
  }) => {
    const accountant = await freshAccount('accountingUser', { profile: ENGLISH });
    await signInAs(page, accountant, '/reports-accounting-user');
    await expect(page.locator('#exportCSV3')).toBeVisible();
    await shoot(page, 'reports');
    await expectNoSeriousViolations(page, 'the reports page');

    // The same day at both ends must still include the call, so the range covers the whole of its
    // last day.
    await page.locator('#date1-1').fill(ids.day);
    await page.locator('#date2-1').fill(ids.day);
    const consultations = await downloaded(page, page.locator('#exportCSV1'));
    expect(consultations.name).toBe('Consultas Médicas.csv');
    // trimEnd removes the final newline, which would otherwise leave an empty last line after the
    // split.
    const [header, ...lines] = consultations.text.trimEnd().split('\n');
    expect(header).toBe(
      'Fecha,Tipo,Doctor,Paciente,Minutos,Pago del paciente,Dinero del doctor,Ganancia de la plataforma',
    );
    const line = lines.find((l) => l.includes('Planilla'));
    expect(line).toContain(`,${GUARDED_NAME},`);
    // The last three columns in header order: paid by the patient, earned by the doctor, kept by
    // the platform.
    expect(line).toMatch(/,5,3\.5,1\.5$/);

    // Before any consultation: the header alone.
    await page.locator('#date1-2').fill('2001-01-01');
    await page.locator('#date2-2').fill('2001-01-02');
    const empty = await downloaded(page, page.locator('#exportCSV2'));
    expect([empty.name, empty.text]).toEqual([
      'Consultas Por Doctor.csv',
      'Doctor,Correo,Consultas,Video,Llamada,Chat,Dinero del doctor,Ganancia de la plataforma\n',
    ]);
    // With both dates cleared the report is no longer limited to 2001, so the seeded call is
    // counted again.
    await page.locator('#date1-2').fill('');
    await page.locator('#date2-2').fill('');
    const perDoctor = await downloaded(page, page.locator('#exportCSV2'));
    // The numbers read: one consultation, of which one video, no phone call and no chat, then the
    // doctor's 3.5 and the platform's 1.5.
    expect(perDoctor.text).toMatch(/Ana Planilla\w+,[^,]+,1,1,0,0,3\.5,1\.5/);

    const balances = await downloaded(page, page.locator('#exportCSV3'));
    expect(balances.name).toBe('Saldo Por Cliente.csv');
    // Here the two names are separate cells, so only the first name gets the apostrophe; the last
    // name starts with a letter and is merely quoted.
    expect(balances.text).toContain(`"'=HYPERLINK(""http://x"")","Paz, ""#1"""`);
    for (const text of [consultations.text, perDoctor.text, balances.text]) {
      // Splitting at every comma also cuts inside quoted cells, which only makes the check
      // stricter. A piece such as "'=HYPERLINK passes because the apostrophe stands between the
      // quote and the "=".
      expect(text.split('\n').flatMap((l) => l.split(','))).not.toContainEqual(
        expect.stringMatching(/^"?[=+@]/),
      );
    }

    const menu = page.locator('[data-menu="menuAccountingUser"]');
    await menu.getByRole('link', { name: 'Earnings by Specialty' }).click();
    const specialty = page.getByRole('row', { name: /General practice/ });
    await expect(specialty).toContainText(/\$\d+\.\d\d$/);
    await shoot(page, 'specialties');
    await expectNoSeriousViolations(page, 'the earnings by specialty');
    const earnings = await downloaded(page, page.getByRole('button', { name: 'Export to CSV' }));
    expect(earnings.name).toBe('Ganancias por especialidad.csv');
    // The middle group skips any specialties listed earlier, so the row may stand anywhere below
    // the header.
    expect(earnings.text).toMatch(/^label,value\n(.*\n)*General practice,\d+(\.\d+)?\n/);

    await menu.getByRole('link', { name: 'Non Payroll Doctors' }).click();
    await expect(page.getByRole('columnheader', { name: 'Withdrawable money' })).toBeVisible();
    const others = await downloaded(page, page.getByRole('button', { name: 'Export to CSV' }));
    expect(others.text.split('\n')[0]).toBe('_id,firstName,lastName,email,moneyAvailable');
    const other = page.getByRole('row', { name: new RegExp(ids.otherDoctor) });
    await expect(other).toContainText('$90');
    await shoot(page, 'non-payroll');
    await expectNoSeriousViolations(page, 'the non-payroll list');

    // That doctor's withdrawals only, under the doctor's name.
    await other.getByRole('link', { name: /Withdrawal History/ }).click();
    await expect(page.getByText(`Eva ${ids.otherDoctor}`)).toBeVisible();
    const withdrawals = page.locator('[data-table="paypal1"]');
    await expect(withdrawals.getByRole('row', { name: /payout-/ })).toHaveCount(1);
    await expect(withdrawals).toContainText('eva@example.com');
    await shoot(page, 'accounting-withdrawals');
  });
});
