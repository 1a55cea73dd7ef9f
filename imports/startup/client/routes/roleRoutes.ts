/*
 * Declares the pages that require the patient, doctor or accounting role. Pages that need only a
 * layout, a page and subscriptions are written as short tuples and expanded into full rows by
 * `byRole`; pages that also need a data hook or session values are built as objects. The groups
 * are joined into one list at the end, and `buildRoute` later turns each role description into a
 * guard and each non-empty `waits` list into a `waitOn` hook.
 */
import { sessionEntry } from '../../../../platform/session';
import {
  userOnePublication,
  userPatientsPublication,
  usersAllPublication,
  usersOnlinePublication,
  userXdependentAllMeUserPublication,
  userXdependentMainPublication,
} from '../../../api/contract/accounts';
import {
  callQueueAllPublication,
  patientServiceEvaluationPublication,
} from '../../../api/contract/consultation';
import {
  attachedFilesAllPublication,
  attachedFilesPublication,
  promotionImageAllPublication,
  swapImageAllPublication,
} from '../../../api/contract/files';
import { dollarExchangeRateAllPublication } from '../../../api/contract/money';
import {
  doctorPatientWire,
  historyWire,
  scheduledAppointmentDoctorPublication,
  scheduledAppointmentPatientPublication,
  scheduledAppointmentPublication,
} from '../../../api/contract/records';
import { medicineVademecumAllPublication } from '../../../api/contract/reference';
import { navLinkMedicalHistoryKey } from '../../../api/contract/session';
import { LAYOUT } from '../guards/layouts';
import type { RouteRow, SubscriptionRow } from './types';

/**
 * Order matters: `byRole` unpacks by position, and the first four entries are all strings, so
 * swapping two of them still type-checks but gives a wrong route. An empty `waits` list is written
 * out because the tuple has no optional entries; `buildRoute` then adds no `waitOn`.
 */
type Row = readonly [
  name: string,
  path: string,
  layout: string,
  page: string,
  waits: readonly SubscriptionRow[],
];

/**
 * Every tuple in one call gets the same role guard. A page that needs `data`, `sets`, `starts` or
 * `enter` cannot go through here, because the tuple has no place for them.
 */
const byRole = (role: string, rows: readonly Row[]): RouteRow[] =>
  rows.map(([name, path, layout, page, waits]) => ({
    name,
    path,
    layout,
    page,
    waits,
    guard: { kind: 'role', role },
  }));

/**
 * The same layout name is written out in the profile rows of `openRoutes`, so renaming the layout
 * means changing both places.
 */
const PROFILE = 'App_body_profile';
/**
 * Used for both patient and doctor pages; the guard, not the layout, separates the roles.
 */
const DASHBOARD = LAYOUT.dashboard;

/**
 * Some page templates are shared with the doctor under other route names and paths.
 * `treatiesAndPromotions` and `swapsPage` wait for their images on the patient's routes, while the
 * doctor's routes to them wait for nothing, so a change to either template has to work with both.
 */
const patientRoutes = byRole('patient', [
  ['patientHistory', '/patient-sessions-history', PROFILE, 'patientHistory', []],
  ['dependents', '/dependents', PROFILE, 'dependents', [[userXdependentMainPublication]]],
  ['creditCardPatient', '/creditCards', PROFILE, 'crediCardsPatient', []],
  [
    'patientContactDoctor',
    '/contact-doctor',
    DASHBOARD,
    'patientContactDoctor',
    [
      [usersOnlinePublication],
      [patientServiceEvaluationPublication],
      [userXdependentAllMeUserPublication],
      [callQueueAllPublication],
    ],
  ],
  [
    'patientDoctorDirectory',
    '/doctor-directory',
    DASHBOARD,
    'patientDoctorDirectory',
    [[usersAllPublication], [patientServiceEvaluationPublication], [scheduledAppointmentPublication]],
  ],
  [
    'patientAgenda',
    '/patient-agenda',
    DASHBOARD,
    'patientAgenda',
    [[scheduledAppointmentPatientPublication]],
  ],
  [
    'treatiesAndPromotions',
    '/treaties-and-promotions',
    DASHBOARD,
    'treatiesAndPromotions',
    [[promotionImageAllPublication]],
  ],
  ['patientBuyBalance', '/buy-balance', DASHBOARD, 'patientBuyBalance', [[dollarExchangeRateAllPublication]]],
  ['swapsPatient', '/swaps-patient', DASHBOARD, 'swapsPage', [[swapImageAllPublication]]],
]);

/**
 * Has no layout entry, as all these rows use `bodyHistory`. `page` does double duty as the
 * template name and as the menu value stored in the session: `/myMedicalHistory-pathological`
 * shows `pathology` and stores "pathology". Renaming a page therefore changes the menu value too.
 * The rows are checked against this type with `satisfies`, which keeps their literal types.
 */
type HistoryRow = readonly [name: string, path: string, page: string, waits: readonly SubscriptionRow[]];

// The patient's own medical history: each route marks its section before the role test.
const historyRoutes = (
  [
    ['MedicalHistory', '/medicalHistory', 'allergy', [[attachedFilesPublication]]],
    ['myMedicalHistoryAllergy', '/myMedicalHistory-allergy', 'allergy', [[attachedFilesAllPublication]]],
    [
      'myMedicalHistoryPathological',
      '/myMedicalHistory-pathological',
      'pathology',
      [[attachedFilesPublication], [historyWire.PathologicalRecord.all]],
    ],
    [
      'myMedicalHistorySurgery',
      '/myMedicalHistory-surgery',
      'surgery',
      [[attachedFilesPublication], [historyWire.Surgery.all]],
    ],
    [
      'myMedicalHistoryMedicine',
      '/myMedicalHistory-medicine',
      'medicine',
      [[attachedFilesPublication], [historyWire.Medicine.all]],
    ],
    [
      'myMedicalHistoryVaccine',
      '/myMedicalHistory-vaccine',
      'vaccine',
      [[attachedFilesPublication], [historyWire.Vaccine.all]],
    ],
    [
      'myMedicalHistoryFamilyHistory',
      '/myMedicalHistory-familyHistory',
      'familyHistory',
      [[historyWire.FamilyHistory.all]],
    ],
    [
      'myMedicalHistoryHospitalizations',
      '/myMedicalHistory-hospitalizations',
      'hospitalizations',
      [[historyWire.Hospitalizations.all]],
    ],
    [
      'myMedicalHistoryExam',
      '/myMedicalHistory-exam',
      'exam',
      [[attachedFilesPublication], [historyWire.Exam.all]],
    ],
  ] as const satisfies readonly HistoryRow[]
).map(
  ([name, path, page, waits]): RouteRow => ({
    name,
    path,
    layout: 'bodyHistory',
    page,
    waits,
    guard: { kind: 'role', role: 'patient' },
    sets: [sessionEntry(navLinkMedicalHistoryKey, page)],
  }),
);

/**
 * The last row is a full object because it needs a `data` hook, which `byRole` cannot carry. It
 * waits for the one patient file named by `:id`. Its path is also built by `patientFileContext` as
 * the back link of the info mode, so `show-appoinments` must stay spelled alike in both.
 */
const doctorRoutes: RouteRow[] = [
  ...byRole('doctor', [
    ['doctorBankAccount', '/doctorBankAccount', PROFILE, 'doctorBankAccount', []],
    ['doctorWithdrawHistory', '/doctor-withdraw-History', PROFILE, 'withdrawHistory', []],
    [
      'doctorAgenda',
      '/doctor-agenda',
      DASHBOARD,
      'doctorAgenda',
      [[scheduledAppointmentDoctorPublication], [userPatientsPublication], [doctorPatientWire.doctor]],
    ],
    [
      'treatiesAndPromotionsDoctor',
      '/doctor-treaties-and-promotions',
      DASHBOARD,
      'treatiesAndPromotions',
      [],
    ],
    ['swapsDoctor', '/swaps-doctor', DASHBOARD, 'swapsPage', []],
    ['showVademecun', '/list-vademecun', DASHBOARD, 'showVademecun', [[medicineVademecumAllPublication]]],
    ['doctorPatients', '/doctor-patients', DASHBOARD, 'listDoctorPatient', [[doctorPatientWire.doctor]]],
  ]),
  {
    name: 'doctorPatientAppointment',
    path: '/patient/:id/show-appoinments',
    layout: DASHBOARD,
    page: 'doctorPatientAppointment',
    guard: { kind: 'role', role: 'doctor' },
    waits: [[doctorPatientWire.one, { param: 'id' }]],
    data: 'doctorPatientAppointment',
  },
];

/**
 * The user shown comes from the path: `:userId` is passed to the subscription, so the parameter
 * name has to match in both places. The guard tests for the accounting role, independently of
 * which user the path names.
 */
const accountingRoleRoutes: RouteRow[] = [
  {
    name: 'doctorWithdrawHistoryAccounting',
    path: '/doctor-withdraw-history-accounting/:userId',
    layout: LAYOUT.accountingUser,
    page: 'withdrawHistoryAccounting',
    guard: { kind: 'role', role: 'accountingUser' },
    waits: [[userOnePublication, { param: 'userId' }]],
    data: 'userById',
  },
];

/** The patient's, the doctor's and the accounting user's role-guarded pages. */
export const roleRoutes: readonly RouteRow[] = [
  ...patientRoutes,
  ...historyRoutes,
  ...doctorRoutes,
  ...accountingRoleRoutes,
];
