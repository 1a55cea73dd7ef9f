/*
 * Pins the route table as data and through the router built from it: paths, parameters, guards,
 * publications and Session entries. The same rows are built once for the web and once for the
 * phone, and single rows are looked up by name for exact checks. Two further groups test plain
 * functions, the links and selector handed to patient-file pages and the ranking of prize winners,
 * with small literal records and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { defineRoutes } from '../../../../platform/router';
import { userOnePublication, usersAllPublication } from '../../../api/contract/accounts';
import { videoOnePublication } from '../../../api/contract/consultation';
import {
  attachedFilesAllPublication,
  attachedFilesPublication,
  chatImageAllPublication,
  curriculumImagePublication,
  imageProfileAllPublication,
  universityTitleOrCertificateImagePublication,
} from '../../../api/contract/files';
import { dollarExchangeRateAllPublication } from '../../../api/contract/money';
import {
  doctorPatientWire,
  notificationAllPublication,
  scheduleAppointmentDoctorPresentialPublication,
  scheduleAppointmentOnePublication,
} from '../../../api/contract/records';
import { logbookAllPublication } from '../../../api/contract/reference';
import {
  currentVideoRerezaKey,
  editDoctorPatientMedicalHistoryKey,
  navLinkMedicalHistoryKey,
} from '../../../api/contract/session';
import { ROUTE_PUBLICATIONS } from '../../../api/routePublications';
import { buildRoutes, patientFileContext, prizeList, ROUTE_ROWS, routePublications } from './index';

/**
 * The second argument of buildRoutes chooses the platform. Both tables come from the same rows in
 * the same order, which the index-by-index comparison of their pages further down depends on.
 */
const web = defineRoutes(buildRoutes(ROUTE_ROWS, false));
const phone = defineRoutes(buildRoutes(ROUTE_ROWS, true));
/**
 * The assertion hides a missing name from the compiler: a misspelt one gives undefined, and the
 * test then fails on reading a property of it.
 */
const row = (name: string) => ROUTE_ROWS.find((r) => r.name === name)!;

describe('route table', () => {
  it('holds every path once, under unique names', () => {
    // The three equal numbers together prove uniqueness, since a repeated name or path would make
    // its set smaller than the table. Adding or removing a route means changing all three.
    expect(ROUTE_ROWS).toHaveLength(116);
    expect(new Set(ROUTE_ROWS.map((r) => r.name)).size).toBe(116);
    expect(new Set(ROUTE_ROWS.map((r) => r.path)).size).toBe(116);
  });

  it.each([
    ['/', 'home', {}],
    ['/home-webview/', 'loginWebView', {}],
    ['/doctor/signUp', 'signUp', { role: 'doctor' }],
    ['/verify-email/t0k', 'verifyEmaill', { token: 't0k' }],
    ['/contact/v1', 'doctorContactPatient', { videoId: 'v1' }],
    ['/medical-history-session-rereza/', 'medicalHistoryRereza', {}],
    ['/patient/p1/show-appoinments', 'doctorPatientAppointment', { id: 'p1' }],
    [
      '/patient/p1/pathological/appointment/a1/info',
      'doctorPatientMedicalHistoryPathologicalAppoitmentInfo',
      { id: 'p1', sessionId: 'a1' },
    ],
    [
      '/patient/p1/exam/appointment/a1',
      'doctorPatientMedicalHistoryExamAppointment',
      { id: 'p1', sessionId: 'a1' },
    ],
    ['/patient/p1/family-history', 'doctorPatientMedicalHistoryFamilyHistory', { id: 'p1' }],
    ['/patient-prize/calls/u7', 'patientPrizeCalls', { _id: 'u7' }],
    ['/doctor-withdraw-history-accounting/u2', 'doctorWithdrawHistoryAccounting', { userId: 'u2' }],
  ])('%s opens %s', (path, name, params) => {
    // Parameters are compared exactly, so a route without any must give an empty object. A
    // trailing slash makes no difference: "/medical-history-session-rereza/" opens the row whose
    // path is written without it.
    const match = web.match(path);
    expect(match?.route.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  it.each(['/contact-doctor/x', '/buy-balance/more', '/doctor-directory/1', '/nothing'])(
    '%s matches no route',
    (path) => {
      // A route does not claim longer paths that start with its own: "/buy-balance/more" gives
      // null instead of falling back to the buy page.
      expect(web.match(path)).toBeNull();
    },
  );

  it('builds the 33 patient-file routes with their spellings, flags and menu keys', () => {
    // The shared layout is what picks out this family, so a new row using that layout changes the
    // count and must carry the doctor role guard as well.
    const files = ROUTE_ROWS.filter((r) => r.layout === 'bodyDoctorPatientMedicalHistory');
    expect(files).toHaveLength(33);
    expect(files.every((r) => r.guard?.kind === 'role' && r.guard.role === 'doctor')).toBe(true);
    // Name and path are spelled independently: the name has "Appoitment", the path "appointment".
    // Lookups by name need the first spelling, links the second.
    expect(row('doctorPatientMedicalHistorySurgeryAppoitment').path).toBe(
      '/patient/:id/surgery/appointment/:sessionId',
    );
    // The read-only info route turns the edit flag off, while the plain file route below turns it
    // on. The menu key is its own spelling too: "hospitalizations" for a path ending in
    // "hospitalization".
    expect(row('doctorPatientMedicalHistoryRecipeAppointmentInfo').sets).toEqual([
      [navLinkMedicalHistoryKey, 'recipe'],
      [editDoctorPatientMedicalHistoryKey, false],
    ]);
    expect(row('doctorPatientMedicalHistoryHospitalization').sets).toEqual([
      [navLinkMedicalHistoryKey, 'hospitalizations'],
      [editDoctorPatientMedicalHistoryKey, true],
    ]);
    // Order counts in this comparison. An appointment route passes its sessionId to the
    // appointment publication, and the exam section adds the attached files; the vaccine file
    // route has no sessionId, so it waits on a publication without arguments.
    expect(row('doctorPatientMedicalHistoryExamAppointmentInfo').waits).toEqual([
      [doctorPatientWire.one, { param: 'id' }],
      [scheduleAppointmentOnePublication, { param: 'sessionId' }],
      [attachedFilesAllPublication],
    ]);
    expect(row('doctorPatientMedicalHistoryVaccine').waits).toEqual([
      [doctorPatientWire.one, { param: 'id' }],
      [scheduleAppointmentDoctorPresentialPublication],
    ]);
  });

  it('differs on the phone only where the platforms differ', () => {
    // Pairs the two tables by position and keeps the names whose page differs. Only a row giving
    // one page per platform should appear here.
    const differing = web.routes.filter((route, i) => route.page !== phone.routes[i].page).map((r) => r.name);
    expect(differing).toEqual(['registerChoice']);
    expect(phone.routes.find((r) => r.name === 'registerChoice')?.page).toBe('registerChoiceMobile');
    // Routes naming no layout take the platform's default frame.
    expect(['signIn', 'signUp', 'forgotPwd', 'doctorProfessionalData'].map((n) => row(n).layout)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('guards each family as its users need', () => {
    // Each admitted role brings its own layout, so one path can be drawn in different staff
    // frames. The exact comparison also fails if another role is admitted.
    expect(row('listDoctorsVelmar').guard).toEqual({
      kind: 'staff',
      admits: [
        { role: 'moderator', layout: 'bodyDashboardModerator' },
        { role: 'accountingUser', layout: 'bodyDashboardAccountingUser' },
      ],
      menuKey: 'listDoctorsVelmar',
    });
    // Extra fields of an admission are ignored here, but the array length is not: a second
    // admitted role would fail this check.
    expect(row('usersOnline').guard).toMatchObject({
      menuKey: 'usersOnline',
      admits: [{ role: 'moderator' }],
    });
    expect(row('myProfile').guard).toEqual({ kind: 'signIn', verified: false });
    expect(row('myMedicalHistoryPathological').sets).toEqual([[navLinkMedicalHistoryKey, 'pathology']]);
    expect(row('supportUserChatPatient').guard).toEqual({
      kind: 'call',
      role: 'supportUser',
      needsPatientId: true,
    });
    // The expected names stand in table order, so moving one of these rows within the table also
    // breaks the comparison.
    const signedInOnly = ROUTE_ROWS.filter((r) => r.guard?.kind === 'signIn').map((r) => r.name);
    expect(signedInOnly).toEqual(['myProfile', 'profileLanguage', 'changePassword', 'support', 'setAgenda']);
  });

  it.each([
    [
      'myProfile',
      '/myProfile',
      {
        waits: [
          [userOnePublication, { ownRecord: true }],
          [curriculumImagePublication],
          [universityTitleOrCertificateImagePublication],
        ],
      },
    ],
    [
      'contactRereza',
      '/contact-rereza',
      { layout: 'bodyBlank', waits: [[videoOnePublication, { session: currentVideoRerezaKey }]] },
    ],
    [
      'medicalHistoryRereza',
      '/medical-history-session-rereza',
      { waits: [[videoOnePublication, { query: 'idVideo' }]], data: 'medicalHistoryRereza' },
    ],
    [
      'doctorChatPatient',
      '/chat/:videoId',
      {
        page: 'doctorContactPatient',
        starts: [
          [videoOnePublication, { param: 'videoId' }],
          [imageProfileAllPublication],
          [chatImageAllPublication],
        ],
      },
    ],
    [
      'patientChatSupportUser',
      '/patient-support-chat/:videoId',
      { layout: 'bodyBlank', guard: { kind: 'call', role: 'patient', needsPatientId: false } },
    ],
    ['home', '/', { starts: [[dollarExchangeRateAllPublication], [notificationAllPublication]] }],
    ['verifyEmaill', '/verify-email/:token', { layout: null, enter: 'verifyEmail' }],
    [
      'listNonPayrollDoctor',
      '/list-doctors-non-payroll',
      { layout: 'bodyDashboardAccountingUser', waits: [[logbookAllPublication], [usersAllPublication]] },
    ],
    [
      'changePasswordSupportUser',
      '/change-password-support-user',
      { page: 'changePasswordPage', layout: 'bodyDashboardSupportUser' },
    ],
    ['patientPrizeCalls', '/patient-prize/calls/:_id', { page: 'callPrize', data: 'prizePatient' }],
    [
      'doctorWithdrawHistoryAccounting',
      '/doctor-withdraw-history-accounting/:userId',
      { guard: { kind: 'role', role: 'accountingUser' }, data: 'userById' },
    ],
    [
      'MedicalHistory',
      '/medicalHistory',
      {
        layout: 'bodyHistory',
        page: 'allergy',
        waits: [[attachedFilesPublication]],
        sets: [[navLinkMedicalHistoryKey, 'allergy']],
      },
    ],
  ] as const)('%s at %s', (name, path, fields) => {
    // Only the listed fields are compared; whatever else the row holds is ignored. A null layout
    // must really be null, because leaving it out means the platform's default frame instead.
    expect(row(name)).toMatchObject({ path, ...fields });
  });

  it.each([
    ['changePasswordModerator', 'changePassword'],
    ['languageDashboardAccounting', 'languageDashboard'],
    ['reportsAccountingUser', 'reports'],
    ['supportMessages', 'supportMessage'],
    ['binnacleSection', 'moderatorBinnacle'],
    ['userConnection', 'usersOnline'],
    ['doctorVelmarSessions', 'listDoctorsVelmar'],
  ])('staff route %s marks menu entry %s', (name, menuKey) => {
    // Several routes may light the same menu entry, so the key often differs from the route's
    // name: "userConnection" marks "usersOnline".
    expect(row(name).guard).toMatchObject({ kind: 'staff', menuKey });
  });

  it('opens only the publications of the shared list, and each of them', () => {
    const names = routePublications();
    // Both sides are deduplicated and sorted the same way, so equality works in both directions: a
    // publication opened but not listed fails, and so does one listed but opened by no route.
    expect(names).toEqual([...new Set(ROUTE_PUBLICATIONS.map((publication) => publication.name))].sort());
    expect(names).toContain('scheduleAppointment.doctor.presential');
    expect(names).toContain('OneUser.doctor');
    expect(names).not.toContain('allergy.all');
    expect(names).toHaveLength(52);
  });
});

describe('patient-file context', () => {
  it('of the read-only exam route for file P and appointment A', () => {
    // The arguments are the mode, the file id, the appointment id and then the two records. In
    // info mode the section links end in "/info", the button is hidden and the selector holds both
    // ids.
    const context = patientFileContext('info', 'P', 'A', { _id: 'P' }, { _id: 'A' });
    expect(context).toMatchObject({
      patient: { _id: 'P' },
      scheduledAppointment: { _id: 'A' },
      url: '/patient/P/show-appoinments',
      showButton: false,
      selector: { doctorPatient: 'P', scheduledAppointment: 'A' },
      exam: '/patient/P/exam/appointment/A/info',
      heightWeight: '/patient/P/height-weight/appointment/A/info',
      pathology: '/patient/P/pathological/appointment/A/info',
    });
  });

  it('of the file route of the height-weight section', () => {
    const context = patientFileContext('file', 'P', undefined, undefined, undefined);
    // Without an appointment the key must be absent altogether; a key present with the value
    // undefined would fail.
    expect(context).not.toHaveProperty('scheduledAppointment');
    expect(context).toMatchObject({
      url: '/doctor-patients',
      showButton: true,
      selector: { doctorPatient: 'P' },
      familyHistory: '/patient/P/family-history',
      hospitalizations: '/patient/P/hospitalization',
    });
  });

  it('of an appointment route', () => {
    // Null records are accepted, and the links still come out whole because they are built from
    // the ids. Compared with info mode, the "/info" ending is gone and the button shows.
    expect(patientFileContext('appointment', 'P', 'A', null, null)).toMatchObject({
      url: '/doctor-agenda',
      showButton: true,
      recipe: '/patient/P/recipe/appointment/A',
    });
  });
});

describe('prize list', () => {
  const patient = (id: string, validCalls: number, roles = ['normalUser', 'patient']) => ({
    _id: id,
    roles,
    profile: { validCalls },
    emails: [],
  });

  it('keeps plain patients with valid calls, most prizes first, at most 100', () => {
    // The 150 eligible patients exceed the limit of 100, and the two added users each break one
    // condition: the first lacks the normalUser role despite 5 valid calls, the second has the
    // roles but no valid calls.
    const users = [
      ...Array.from({ length: 150 }, (_, i) => patient(`u${i}`, 1)),
      patient('onlyPatient', 5, ['patient']),
      patient('noCalls', 0),
    ];
    const prizes = [
      { patientId: 'u149' },
      { patientId: 'u149' },
      { patientId: 'u3' },
      { patientId: 'onlyPatient' },
    ];
    // The calls in the result count prizes, not validCalls: u149 has 1 valid call but two prizes,
    // so it shows 2.
    const list = prizeList(users, prizes);
    // u149 is the last of the 150, so finding it first proves that ranking happens before the cut
    // to 100.
    expect(list).toHaveLength(100);
    expect(list.slice(0, 3).map((e) => [e._id, e.calls])).toEqual([
      ['u149', 2],
      ['u3', 1],
      ['u0', 0],
    ]);
    // Patients with equal counts keep their input order, so u1 follows u0. The user onlyPatient
    // has one prize and would rank near the top, so its absence below comes from the role filter.
    expect(list[3]._id).toBe('u1');
    expect(list.map((e) => e._id)).not.toContain('onlyPatient');
    expect(list.map((e) => e._id)).not.toContain('noCalls');
  });
});
