/*
 * Checks the complete set of list tables against the platform functions that read them, and then
 * the texts that surround a list. Each definition is looked up by key in `TabularTables` and
 * compared on its wire name, collection, titles, searchable fields and fetched fields. Titles are
 * keys, so the text tables must be registered and a locale set before they can be read. The locale
 * and the list texts are shared state that lasts from one test to the next, which is why the tests
 * that depend on them set them first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { exists, setLocale, t } from '../../../../platform/i18n';
import { getTabularTexts, rowFields, searchableFields, type TabularTable } from '../../../../platform/tables';
import { registerTextTables } from '../textTables';
import TabularTables, { listTables } from './tabular';
import { setListTableTexts } from './texts';

// Stands outside the suites so that the texts are registered once for both of them.
beforeAll(registerTextTables);

const PERSON_TITLES = ['First name', 'Last name', 'Email'];
/**
 * `emails.0.address` is a path into an array: the address of the first entry in `emails`.
 */
const PERSON_FIELDS = ['profile.firstName', 'profile.lastName', 'emails.0.address'];

const WITHDRAWAL_TITLES = ['Code', 'Date', 'Email', 'Amount', 'Service Fee'];
/**
 * One field fewer than there are titles: the date column reads `date()`, which cannot be searched.
 */
const WITHDRAWAL_FIELDS = ['_id', 'email', 'amount', 'serviceFee'];

/**
 * Switches the shared locale and leaves it switched. Template cells and hidden columns have no
 * title and are dropped, so the result can be shorter than the column list.
 */
const titlesIn = (locale: 'en-US' | 'es-ES', table: TabularTable) => {
  setLocale(locale);
  return table.columns.filter((c) => c.title).map((c) => t(c.title!));
};

describe('the list tables', () => {
  it('are the 39 tables under their keys, with wire names used once', () => {
    // Eight history tables, twelve patient-file tables, eleven from `others.ts` and eight over
    // `users` make 39.
    expect(listTables).toHaveLength(39);
    // `arrayContaining` accepts further keys in `TabularTables`; it fails just when a listed table
    // is missing.
    expect(Object.keys(TabularTables)).toEqual(expect.arrayContaining(listTables.map((d) => d.key)));
    // A set drops repeats, so two tables sharing a wire name would make it smaller than 39.
    expect(new Set(listTables.map((d) => d.name)).size).toBe(39);
    // `toBe` asks for the very same object, so a copy under the key would fail.
    for (const table of listTables) expect(TabularTables[table.key]).toBe(table);
  });

  it('title every column but the template ones with a text both languages hold', () => {
    for (const table of listTables) {
      for (const column of table.columns) {
        // Works in both directions: a plain visible column must have a title, and a template cell
        // or hidden column must have none.
        expect(Boolean(column.title)).toBe(!column.template && column.visible !== false);
        // The table key is put on both sides so that a failure shows which table holds the unknown
        // title.
        if (column.title) expect([table.key, exists(column.title)]).toEqual([table.key, true]);
      }
    }
  });

  // key → wire name, rows' collection, own row publication, English titles, searchable fields.
  // biome-ignore format: one table a line
  it.each([
    ['Allergy', 'allergy', 'allergy', 'allergy.all', ['Allergies', 'Start Date'], ['allergy', 'start']],
    ['PathologicalRecord', 'PathologicalRecord', 'pathologicalRecord', 'pathologicalRecord.all', ['Pathology', 'Start Date'], ['pathology', 'start']],
    ['Surgery', 'surgery', 'surgicalHistory', 'surgery.all', ['surgery Type', 'Start Date'], ['surgeryType', 'start']],
    ['Medicine', 'medicine', 'medicines', 'medicine.all', ['Medicine', 'Start Date'], ['medicine', 'start']],
    ['Vaccine', 'vaccine', 'vaccine', 'vaccine.all', ['Vaccine', 'Start Date'], ['vaccine', 'start']],
    ['FamilyHistory', 'FamilyHistory', 'familyHistory', 'familyHistory.all', ['Family', 'Pathology'], ['family', 'pathology']],
    ['Hospitalizations', 'hospitalizations', 'hospitalizations', 'hospitalizations.all', ['Reason', 'Date'], ['reason', 'date']],
    ['Exam', 'exam', 'exam', 'exam.all', ['Name', 'Date'], ['name', 'date']],
    ['DoctorPatientAllergy', 'DoctorPatientAllergy', 'allergyDoctorPatient', undefined, ['Allergies', 'Start Date'], ['allergy']],
    ['PathologicalRecordDoctorPatient', 'PathologicalRecordDoctorPatient', 'pathologicalRecordDoctorPatient', undefined, ['Pathology', 'Start Date'], ['pathology']],
    ['SurgeryDoctorPatient', 'SurgeryDoctorPatient', 'surgeryDoctorPatient', undefined, ['Start Date', 'surgery Type'], ['start', 'surgeryType']],
    ['FamilyHistoryDoctorPatient', 'FamilyHistoryDoctorPatient', 'familyHistoryDoctorPatient', undefined, ['Family', 'Pathology'], ['family', 'pathology']],
    ['ExamDoctorPatient', 'ExamDoctorPatient', 'examDoctorPatient', undefined, ['Date'], ['date']],
    ['HospitalizationsDoctorPatient', 'HospitalizationsDoctorPatient', 'hospitalizationsDoctorPatient', undefined, ['Reason', 'Date'], ['reason', 'date']],
    ['VaccineDoctorPatient', 'VaccineDoctorPatient', 'vaccineDoctorPatient', undefined, ['Vaccine', 'Start Date'], ['vaccine', 'start']],
    ['MedicineDoctorPatient', 'MedicineDoctorPatient', 'medicineDoctorPatient', undefined, ['Medicine', 'Start Date'], ['medicine', 'start']],
    ['DiagnosisDoctorPatient', 'DiagnosisDoctorPatient', 'diagnosisDoctorPatient', undefined, ['Date', 'Type'], ['date', 'type']],
    ['RecipeDoctorPatient', 'RecipeDoctorPatient', 'recipeDoctorPatient', undefined, ['Medicine'], ['medicine']],
    ['heightWeightDoctorPatient', 'heightWeightDoctorPatient', 'heightWeightDoctorPatient', undefined, ['Height Mts', 'Weight Lb'], ['height', 'weight']],
    ['ScheduledAppointment', 'ScheduledAppointment', 'ScheduledAppointment', undefined, ['Date'], []],
    ['listDoctors', 'listDoctors', 'users', undefined, PERSON_TITLES, PERSON_FIELDS],
    ['listPatient', 'listPatient', 'users', undefined, [...PERSON_TITLES, 'Country'], [...PERSON_FIELDS, 'profile.country']],
    ['listModerator', 'listModerator', 'users', undefined, PERSON_TITLES, PERSON_FIELDS],
    ['listAccountingUser', 'listAccountingUser', 'users', undefined, PERSON_TITLES, PERSON_FIELDS],
    ['manageSupportUser', 'manageSupportUser', 'users', undefined, PERSON_TITLES, PERSON_FIELDS],
    ['listDoctorsVelmar', 'listDoctorsVelmar', 'users', undefined, PERSON_TITLES, PERSON_FIELDS],
    ['listNonPayrollDoctor', 'listNonPayrollDoctor', 'users', undefined, PERSON_TITLES, PERSON_FIELDS],
    ['callHistory', 'callHistory', 'users', undefined, PERSON_TITLES, PERSON_FIELDS],
    ['CallPrize', 'CallPrize', 'callPrize', undefined, ['Email', 'Type', 'Date'], ['doctorEmail', 'typeVideo']],
    ['GroupDoctorVelmar', 'GroupDoctorVelmar', 'groupDoctorVelmar', undefined, ['Name', 'Priority'], ['nameGroup', 'priority']],
    ['CreditCardPatient', 'CreditCardPatient', 'creditCardPatient', undefined, ['Card number', 'Expiration', 'Name Holder'], []],
    ['DoctorBankAccount', 'DoctorBankAccount', 'doctorBankAccount', undefined, ['Account Number', 'Date Entered', 'Account Type', 'Bank'], ['bank']],
    ['Video', 'video', 'Video', 'videos.all', ['Doctor', 'Type', 'Date'], ['type', 'doctorJoinedTime']],
    ['Payment', 'paypal', 'payment', undefined, WITHDRAWAL_TITLES, WITHDRAWAL_FIELDS],
    ['PaymentAccounting', 'paypal1', 'payment', undefined, WITHDRAWAL_TITLES, WITHDRAWAL_FIELDS],
    ['supportMessages', 'supportMessages', 'supportMessage', undefined, ['Title', 'Email', 'Status'], ['title', 'email']],
    ['VideoDoctorVelmar', 'VideoDoctorVelmar', 'Video', undefined, ['Date', 'Type', 'Patient', "Doctor's money", 'Patient Payments', 'Platform Money'], ['type']],
    ['listModeratorVademecum', 'listModeratorVademecum', 'medicineVademecum', undefined, ['Trade Name', 'Commercial Brand'], ['tradeName', 'commercialBrand']],
    ['binnacleModerator', 'binnacleModerator', 'binnacleModerator', undefined, ['Email', 'Activity', 'Date', 'User'], ['createByEmail', 'userIdEmail']],
  ])('%s is "%s" over "%s"', (key, name, collection, rowPublication, titles, searchable) => {
    const table = TabularTables[key];
    // Collections and publications are compared by name. A table without its own row publication
    // gives `undefined` here, as its row in the list expects.
    expect({
      name: table.name,
      collection: table.collection.name,
      rowPublication: table.rowPublication?.name,
    }).toEqual({
      name,
      collection,
      rowPublication,
    });
    expect(titlesIn('en-US', table)).toEqual(titles);
    // Computed columns drop out: the three titled columns of `CreditCardPatient` all end in `()`,
    // leaving an empty list. A hidden column still counts, so `Video` can be searched by
    // `doctorJoinedTime`.
    expect(searchableFields(table)).toEqual(searchable);
  });

  it('translate their titles in Spanish too', () => {
    expect(titlesIn('es-ES', TabularTables.Video)).toEqual(['Doctor', 'Tipo', 'Fecha']);
    expect(titlesIn('es-ES', TabularTables.CreditCardPatient)).toEqual([
      'Número de tarjeta',
      'Vencimiento',
      'Nombre del Titular',
    ]);
  });

  it('show cards and bank accounts whole, without search, up to 50 rows; every other table pages and searches', () => {
    // `undefined` means the table leaves the switch unset, which is not the same as setting it to
    // `true`.
    const switches = (d: TabularTable) => [d.searching, d.paging, d.limit];
    for (const table of listTables) {
      const short = table.key === 'CreditCardPatient' || table.key === 'DoctorBankAccount';
      expect([table.key, ...switches(table)]).toEqual(
        short ? [table.key, false, false, 50] : [table.key, undefined, undefined, undefined],
      );
    }
  });

  it('order the doctors and patients by first name, the consultations newest join first by their hidden join-time column', () => {
    expect(listTables.filter((d) => d.order).map((d) => [d.key, d.order])).toEqual([
      ['listDoctors', [[0, 'asc']]],
      ['listPatient', [[0, 'asc']]],
      ['Video', [[4, 'desc']]],
    ]);
    const video = TabularTables.Video;
    expect(video.order).toEqual([[4, 'desc']]);
    // Ties the sort position to its column: doctor 0, type 1, date 2, the history cell 3, the
    // hidden join time 4. A column inserted before it would make the order point elsewhere.
    expect(video.columns[4]).toEqual({ data: 'doctorJoinedTime', visible: false });
  });

  it.each([
    ['Video', ['type', 'doctorJoinedTime', 'doctor']],
    ['callHistory', ['profile', 'emails']],
    ['Payment', ['_id', 'email', 'amount', 'serviceFee', 'depositDate']],
    ['CreditCardPatient', ['nameUser', 'expirationDate', 'numberCard']],
    ['ScheduledAppointment', ['scheduledDate']],
    [
      'DiagnosisDoctorPatient',
      [
        'date',
        'type',
        'recipe',
        'heartRate',
        'breathingFrequency',
        'bloodPressure',
        'description',
        'doctorPatient',
        'scheduledAppointment',
        'doctor',
      ],
    ],
  ])('fetch with each %s row the fields its columns and cells read', (key, fields) => {
    // Column fields come first, then the extra ones, without repeats. For `Video` the columns give
    // `type` and `doctorJoinedTime`, and of the extras just `doctor` is new. Dotted paths shrink
    // to their first part, so the person columns of `callHistory` need `profile` and `emails`.
    expect(rowFields(TabularTables[key])).toEqual(fields);
  });

  it('close the row block on narrow screens after the last column, and in the doctors list after the last two', () => {
    // Collects a pair for each marked column; tables without the mark add nothing to the list.
    const marked = listTables.flatMap((table) =>
      table.columns.filter((c) => c.className === 'endTable').map((c) => [table.key, c.template]),
    );
    expect(marked).toEqual([['listDoctors', 'doctorVelmarColumn']]);
    // The last column is a different cell from the marked one, so in this table the mark sits
    // before the end.
    expect(TabularTables.listDoctors.columns.at(-1)?.template).toBe('acceptDoctor');
  });

  it('give the call-history cell the patient names besides the row id', () => {
    // Each entry maps the name the cell receives to the path of its value in the row.
    expect(TabularTables.callHistory.templateData).toEqual({
      firstName: 'profile.firstName',
      lastName: 'profile.lastName',
    });
    expect(listTables.filter((d) => d.templateData).map((d) => d.key)).toEqual(['callHistory']);
  });
});

describe('setListTableTexts', () => {
  it.each([
    ['en-US', 'Search: ', 'No data available', 'No matching records found'],
    ['es-ES', 'Buscar: ', 'Ningún dato disponible', 'No se encontraron resultados'],
  ] as const)('sets the %s texts for the tables to come', (locale, sSearch, sEmptyTable, sZeroRecords) => {
    setLocale(locale);
    // Reads the texts in the current locale, so the locale has to be set first.
    setListTableTexts();
    // The search label ends in a space that the table's own `Search:` lacks, and the pager shows
    // arrows instead of the table's `Next`. `toMatchObject` ignores the texts not named here.
    expect(getTabularTexts()).toMatchObject({
      sSearch,
      sEmptyTable,
      sZeroRecords,
      oPaginate: { sNext: '>', sPrevious: '<' },
    });
    // `_MENU_` is the DataTables marker whose place the page-length selector takes, so a
    // translation has to keep it unchanged.
    expect(getTabularTexts().sLengthMenu).toContain('_MENU_');
  });

  it('leaves the search label as the last screen set it when told to go without it', () => {
    // Setting the Spanish texts first gives a known search label, whatever the earlier tests left
    // behind.
    setLocale('es-ES');
    setListTableTexts();
    setLocale('en-US');
    setListTableTexts({ searchLabel: false });
    // The mixture is the point: the search label stays Spanish while the empty-table text has
    // already become English.
    expect(getTabularTexts()).toMatchObject({ sSearch: 'Buscar: ', sEmptyTable: 'No data available' });
  });
});
