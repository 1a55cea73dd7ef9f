/*
 * Drives the list tables in a browser and compares what they draw with expectations worked out
 * from the imported row builders. A test signs a page in, opens a table by its key through
 * openTable, and works with the locators that returns. The table accounts get their login written
 * into local storage by a script that runs ahead of the app, so signing in has to come before the
 * first openTable. The moderator comes from the signInAs fixture instead, and a second browser
 * context keeps two logins apart within one test.
 */
import type { Page } from '@playwright/test';
import EJSON from 'ejson';
import {
  consultationRows,
  FILE_IDS,
  historyRows,
  LISTED_ACCOUNTS,
  LISTED_LAST_NAME,
  medicineRows,
  patientFileRows,
  TABLE_ACCOUNTS,
} from '../devserver/listTables/testRows';
import { LOGIN_STORAGE_KEYS } from '../platform/accounts';
import { expect, type TestServer, test } from './fixtures';
import { ddpLoginWithPassword } from './fixtures/ddpLogin';

/**
 * Sorts a copy, so the caller's array keeps its order. The default sort compares UTF-16 code
 * units, which puts capitals before small letters; expected values built here hold as long as the
 * table orders them the same way.
 */
const sorted = (values: string[]) => [...values].sort();
/**
 * The builder is told who 'me' is, and the filter then drops rows that carry another owner. The
 * first test reads these as two pages, so it needs more than ten and at most twenty of them.
 */
const allergies = historyRows('me').filter((r) => r.userId === 'me');
const fileAllergies = sorted(
  patientFileRows('me')
    .allergyDoctorPatient.filter((r) => r.doctorPatient === FILE_IDS.full)
    .map((r) => String(r.allergy)),
);

/** Signs the page in as one of the list-table test accounts, whose rows no other test touches. */
async function signInAsTableUser(page: Page, server: TestServer, who: keyof typeof TABLE_ACCOUNTS) {
  const { email, password } = TABLE_ACCOUNTS[who];
  const login = await ddpLoginWithPassword(server.url, email, password);
  // Local storage holds strings, so the expiry becomes epoch milliseconds as text:
  // 2026-01-01T00:00:00Z is stored as '1767225600000'.
  const entries = {
    [LOGIN_STORAGE_KEYS.userId]: login.id,
    [LOGIN_STORAGE_KEYS.token]: login.token,
    [LOGIN_STORAGE_KEYS.tokenExpires]: String(new Date(login.tokenExpires).getTime()),
  };
  // An init script runs before the page's own scripts on each navigation, so the login is already
  // there when the app starts and is written again at every later openTable. The function is
  // serialized into the browser and cannot close over entries, which is why they travel as its
  // argument.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

/** Opens the test screen with one table, narrowed by a screen selector when given. */
async function openTable(page: Page, key: string, selector?: Record<string, unknown>, refused = false) {
  // Without a selector the parameter is left out altogether instead of being sent empty. EJSON
  // keeps values such as dates that plain JSON would flatten to strings.
  const query = new URLSearchParams({
    table: key,
    ...(selector ? { selector: EJSON.stringify(selector) } : {}),
  });
  await page.goto(`/__demo/listTables?${query}`);
  // Locators are resolved at each use. After another openTable on the same page, a handle from the
  // earlier call therefore points at the new table.
  const root = page.locator('.tabular');
  // The message of an empty table is a body row as well, so tests compare its text and do not
  // expect a count of zero.
  const bodyRows = root.locator('tbody tr');
  const table = {
    root,
    bodyRows,
    // Callers count columns from 0 and CSS counts from 1: column(2) looks up td:nth-child(3).
    column: (index: number) => bodyRows.locator(`td:nth-child(${index + 1})`),
    header: (title: string) => root.locator('th', { hasText: title }),
    search: root.getByRole('searchbox'),
    next: root.getByRole('button', { name: '>' }),
    /** Waits until the table has drawn the latest request. */
    settled: () => expect(root).toHaveAttribute('aria-busy', 'false'),
  };
  // A refused request is recognised by a bare data-error attribute, whose value reads as the empty
  // string. Either way the caller gets the table after its first answer.
  if (refused) await expect(root).toHaveAttribute('data-error', '');
  else await table.settled();
  return table;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`listTables-${name}.png`), fullPage: true });

test('the patient history tables page, sort and search the patient own rows only', async ({
  page,
  server,
}) => {
  await signInAsTableUser(page, server, 'patient');
  const table = await openTable(page, 'Allergy');
  await expect(table.root.locator('th')).toHaveText(['Allergies', 'Start Date', '']);
  await expect(table.bodyRows).toHaveCount(10);

  const names = sorted(allergies.map((r) => String(r.allergy)));
  await table.header('Allergies').click();
  await expect(table.column(0)).toHaveText(names.slice(0, 10));
  // The row's edit and delete links act on their family's page, which this test screen is not.
  await expect(table.column(2).first()).toHaveText('');
  await shot(page, '1-history');
  await table.next.click();
  await expect(table.column(0)).toHaveText(names.slice(10));
  await expect(table.next).toBeDisabled();

  // The first click sorts ascending and the second descending. The table stood on its second page,
  // so expecting the ten latest dates also checks that sorting goes back to the first page.
  await table.header('Start Date').click();
  await table.header('Start Date').click();
  await expect(table.header('Start Date')).toHaveAttribute('aria-sort', 'descending');
  await expect(table.column(1)).toHaveText(
    sorted(allergies.map((r) => String(r.start)))
      .reverse()
      .slice(0, 10),
  );

  // Typed key by key, as a user would, and in capitals to show that the search ignores case.
  await table.search.pressSequentially('POL');
  await expect(table.column(0)).toHaveText(['Pollen']);
  // Another patient's allergy is not among the rows, whatever is typed.
  await table.search.fill('mango');
  await expect(table.bodyRows).toHaveText(['No matching records found']);

  await page.getByRole('button', { name: 'Español' }).click();
  // The arrow shows that the descending sort outlives the change of language.
  await expect(table.root.locator('th')).toHaveText(['Alergias', 'Fecha de Inicio ▼', '']);

  const vaccines = await openTable(page, 'Vaccine');
  await expect(vaccines.bodyRows).toHaveText(['No data available']);
  await shot(page, '2-history-empty');
});

test('the patient file tables list the file in view among the doctor own files', async ({ page, server }) => {
  // Collects what the server sends over the socket. The listener must be in place before the first
  // navigation, or the early frames would be missed by the check at the end of the test.
  const frames: string[] = [];
  page.on('websocket', (socket) => socket.on('framereceived', (frame) => frames.push(String(frame.payload))));
  await signInAsTableUser(page, server, 'doctor');
  const table = await openTable(page, 'DoctorPatientAllergy', { doctorPatient: FILE_IDS.full });
  await expect(table.bodyRows).toHaveCount(10);
  await table.header('Allergies').click();
  await expect(table.column(0).first()).toHaveText(fileAllergies[0]);
  // With an array, toContainText accepts a matching subset, so one row with this text is enough.
  await expect(table.column(1)).toContainText(['Does not have']);
  // The start column shows a helper: its header does not sort.
  await table.header('Start Date').click();
  await table.settled();
  await expect(table.header('Start Date')).not.toHaveAttribute('aria-sort', /.+/);
  await expect(table.column(0).first()).toHaveText(fileAllergies[0]);
  await shot(page, '3-patient-file');
  await table.next.click();
  await expect(table.bodyRows).toHaveCount(3);
  // Searched from the second page: a single match can show only if the search returns to the
  // first.
  await table.search.fill('wal');
  await expect(table.column(0)).toHaveText(['Walnuts']);

  // The wording differs by case: the allergy table has rows for this doctor but none in this file,
  // while the recipe table below has no data to show.
  const othersFile = await openTable(page, 'DoctorPatientAllergy', { doctorPatient: FILE_IDS.othersDoctor });
  await expect(othersFile.bodyRows).toHaveText(['No matching records found']);
  const recipes = await openTable(page, 'RecipeDoctorPatient', { doctorPatient: FILE_IDS.full });
  await expect(recipes.bodyRows).toHaveText(['No data available']);

  const appointments = await openTable(page, 'ScheduledAppointment', { userFrom: FILE_IDS.full });
  await expect(appointments.bodyRows).toHaveCount(3);
  await expect(appointments.column(0).first()).toContainText('2024');
  await shot(page, '4-patient-file-appointments');
  // Looks at the raw frames, because a row hidden on screen could still have been sent to the
  // browser.
  expect(frames.filter((f) => f.includes('Quinine'))).toEqual([]);
});

test('the user tables list exact role lists or any holder of a role, for a moderator only', async ({
  page,
  server,
  signInAs,
  secondContext,
}) => {
  await signInAs(page, 'moderator');
  // Compares the whole role list, order included; an account with an extra role drops out here but
  // still counts in the call history below.
  const listed = LISTED_ACCOUNTS.filter((a) => a.roles?.join() === 'normalUser,patient');
  const firstNames = (accounts: typeof LISTED_ACCOUNTS) =>
    sorted(accounts.map((a) => String(a.profile?.firstName)));

  const patients = await openTable(page, 'listPatient');
  // Searching by the shared last name keeps other accounts on the server from shifting the pages.
  await patients.search.fill(LISTED_LAST_NAME);
  // The patients' list starts by first name.
  await expect(patients.column(0)).toHaveText(firstNames(listed).slice(0, 10));
  await expect(patients.column(3).first()).toHaveText('Honduras');
  await shot(page, '5-users');
  await patients.next.click();
  await expect(patients.column(0)).toHaveText(firstNames(listed).slice(10));

  const callHistory = await openTable(page, 'callHistory');
  await callHistory.search.fill(LISTED_LAST_NAME);
  // A longer page lets all the listed accounts be compared at once, which holds up to 25 of them.
  await callHistory.root.getByRole('combobox').selectOption('25');
  await callHistory.header('First name').click();
  await expect(callHistory.column(0)).toHaveText(firstNames(LISTED_ACCOUNTS));
  // Each row's cell opens that user's call history.
  await expect(callHistory.column(3).first().locator('button.showCallHistory')).toBeVisible();

  const doctors = await openTable(page, 'listDoctors');
  await doctors.search.fill(TABLE_ACCOUNTS.doctor.email);
  await expect(doctors.column(1)).toHaveText(['Tablas']);
  await expect(doctors.bodyRows.first().locator('td.endTable')).toHaveCount(2);
  await doctors.search.fill('nobody-is-called-this');
  await expect(doctors.bodyRows).toHaveText(['No matching records found']);
  await shot(page, '6-users-no-match');

  // A patient may not list accounts: the server refuses and the table shows nothing.
  const asPatient = await secondContext.newPage();
  await signInAsTableUser(asPatient, server, 'patient');
  const refused = await openTable(asPatient, 'listPatient', undefined, true);
  await expect(refused.root.locator('tbody')).not.toContainText(LISTED_LAST_NAME);
});

test('consultations, cards and the medicine reference follow their own orders and switches', async ({
  page,
  server,
  signInAs,
  secondContext,
}) => {
  await signInAsTableUser(page, server, 'patient');
  // Latest joined consultation first. filter has already made a new array, so sorting in place
  // leaves the builder's rows alone.
  const joined = consultationRows('me', ['doc'])
    .filter((r) => r.patient === 'me' && r.doctorJoined)
    .sort((a, b) => (b.doctorJoinedTime as Date).getTime() - (a.doctorJoinedTime as Date).getTime());

  const video = await openTable(page, 'Video');
  await expect(video.root.locator('th')).toHaveText(['Doctor', 'Type', 'Date', '']);
  await expect(video.column(1)).toHaveText(joined.slice(0, 10).map((r) => String(r.type)));
  await expect(video.column(2).first()).not.toBeEmpty();
  await shot(page, '7-consultations');
  await video.next.click();
  await expect(video.column(1)).toHaveText(joined.slice(10).map((r) => String(r.type)));
  await video.search.fill('chat');
  await expect(video.column(1)).toHaveText(joined.filter((r) => r.type === 'chat').map(() => 'chat'));

  const cards = await openTable(page, 'CreditCardPatient');
  await expect(cards.bodyRows).toHaveText(['No data available']);
  // This table goes without search box, page length and pager, so their absence is checked one by
  // one.
  await expect(cards.search).toHaveCount(0);
  await expect(cards.root.getByRole('combobox')).toHaveCount(0);
  await expect(cards.root.locator('.tabular-pager')).toHaveCount(0);
  await shot(page, '8-cards');

  const moderator = await secondContext.newPage();
  await signInAs(moderator, 'moderator');
  const medicines = medicineRows();
  const reference = await openTable(moderator, 'listModeratorVademecum');
  // The expected names come from all the builder's medicines, so each of them has to match 'tabla'
  // in some searched field.
  await reference.search.fill('tabla');
  await reference.header('Trade Name').click();
  await expect(reference.column(0)).toHaveText(
    sorted(medicines.map((m) => String(m.tradeName))).slice(0, 10),
  );
  await reference.header('Commercial Brand').click();
  await reference.header('Commercial Brand').click();
  await expect(reference.column(1).first()).toHaveText('Tabla Pharma');
  await shot(moderator, '9-medicines');
});
