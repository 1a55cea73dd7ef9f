import { LAYOUT } from '../guards/layouts';
import type { RouteRow, SubscriptionRow } from './types';

type Row = readonly [
  name: string,
  path: string,
  layout: string,
  page: string,
  waits: readonly SubscriptionRow[],
];

const byRole = (role: string, rows: readonly Row[]): RouteRow[] =>
  rows.map(([name, path, layout, page, waits]) => ({
    name,
    path,
    layout,
    page,
    waits,
    guard: { kind: 'role', role },
  }));

const PROFILE = 'App_body_profile';
const DASHBOARD = LAYOUT.dashboard;

const patientRoutes = byRole('patient', [
  ['patientHistory', '/patient-sessions-history', PROFILE, 'patientHistory', []],
  ['dependents', '/dependents', PROFILE, 'dependents', [['userXdependent.main']]],
  ['creditCardPatient', '/creditCards', PROFILE, 'crediCardsPatient', []],
  [
    'patientContactDoctor',
    '/contact-doctor',
    DASHBOARD,
    'patientContactDoctor',
    [['users.online'], ['patientServiceEvaluation'], ['userXdependent.allMeUser'], ['callQueue.all']],
  ],
  [
    'patientDoctorDirectory',
    '/doctor-directory',
    DASHBOARD,
    'patientDoctorDirectory',
    [['users.all'], ['patientServiceEvaluation'], ['scheduledAppointment']],
  ],
  ['patientAgenda', '/patient-agenda', DASHBOARD, 'patientAgenda', [['scheduledAppointment.patient']]],
  [
    'treatiesAndPromotions',
    '/treaties-and-promotions',
    DASHBOARD,
    'treatiesAndPromotions',
    [['promotionImage.all']],
  ],
  ['patientBuyBalance', '/buy-balance', DASHBOARD, 'patientBuyBalance', [['dollarExchangeRate.all']]],
  ['swapsPatient', '/swaps-patient', DASHBOARD, 'swapsPage', [['swapImage.all']]],
]);

type HistoryRow = readonly [name: string, path: string, page: string, waits: readonly SubscriptionRow[]];

// The patient's own medical history: each route marks its section before the role test.
const historyRoutes = (
  [
    ['MedicalHistory', '/medicalHistory', 'allergy', [['attachedFiles']]],
    ['myMedicalHistoryAllergy', '/myMedicalHistory-allergy', 'allergy', [['attachedFiles.all']]],
    [
      'myMedicalHistoryPathological',
      '/myMedicalHistory-pathological',
      'pathology',
      [['attachedFiles'], ['pathologicalRecord.all']],
    ],
    ['myMedicalHistorySurgery', '/myMedicalHistory-surgery', 'surgery', [['attachedFiles'], ['surgery.all']]],
    [
      'myMedicalHistoryMedicine',
      '/myMedicalHistory-medicine',
      'medicine',
      [['attachedFiles'], ['medicine.all']],
    ],
    ['myMedicalHistoryVaccine', '/myMedicalHistory-vaccine', 'vaccine', [['attachedFiles'], ['vaccine.all']]],
    [
      'myMedicalHistoryFamilyHistory',
      '/myMedicalHistory-familyHistory',
      'familyHistory',
      [['familyHistory.all']],
    ],
    [
      'myMedicalHistoryHospitalizations',
      '/myMedicalHistory-hospitalizations',
      'hospitalizations',
      [['hospitalizations.all']],
    ],
    ['myMedicalHistoryExam', '/myMedicalHistory-exam', 'exam', [['attachedFiles'], ['exam.all']]],
  ] as const satisfies readonly HistoryRow[]
).map(
  ([name, path, page, waits]): RouteRow => ({
    name,
    path,
    layout: 'bodyHistory',
    page,
    waits,
    guard: { kind: 'role', role: 'patient' },
    sets: { navLinkMedicalHistory: page },
  }),
);

const doctorRoutes: RouteRow[] = [
  ...byRole('doctor', [
    ['doctorBankAccount', '/doctorBankAccount', PROFILE, 'doctorBankAccount', []],
    ['doctorWithdrawHistory', '/doctor-withdraw-History', PROFILE, 'withdrawHistory', []],
    [
      'doctorAgenda',
      '/doctor-agenda',
      DASHBOARD,
      'doctorAgenda',
      [['scheduledAppointment.doctor'], ['user.patients'], ['doctorPatient.doctor']],
    ],
    [
      'treatiesAndPromotionsDoctor',
      '/doctor-treaties-and-promotions',
      DASHBOARD,
      'treatiesAndPromotions',
      [],
    ],
    ['swapsDoctor', '/swaps-doctor', DASHBOARD, 'swapsPage', []],
    ['showVademecun', '/list-vademecun', DASHBOARD, 'showVademecun', [['medicineVademecum.all']]],
    ['doctorPatients', '/doctor-patients', DASHBOARD, 'listDoctorPatient', [['doctorPatient.doctor']]],
  ]),
  {
    name: 'doctorPatientAppointment',
    path: '/patient/:id/show-appoinments',
    layout: DASHBOARD,
    page: 'doctorPatientAppointment',
    guard: { kind: 'role', role: 'doctor' },
    waits: [['doctorPatient.one', { param: 'id' }]],
    data: 'doctorPatientAppointment',
  },
];

const accountingRoleRoutes: RouteRow[] = [
  {
    name: 'doctorWithdrawHistoryAccounting',
    path: '/doctor-withdraw-history-accounting/:userId',
    layout: LAYOUT.accountingUser,
    page: 'withdrawHistoryAccounting',
    guard: { kind: 'role', role: 'accountingUser' },
    waits: [['user.one', { param: 'userId' }]],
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
