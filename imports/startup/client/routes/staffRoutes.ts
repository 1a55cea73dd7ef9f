import type { StaffAdmission } from '../guards/decisions';
import { LAYOUT } from '../guards/layouts';
import type { DataKind, RouteRow, SubscriptionRow } from './types';

const moderator: StaffAdmission = { role: 'moderator', layout: LAYOUT.moderator };
const accountingUser: StaffAdmission = { role: 'accountingUser', layout: LAYOUT.accountingUser };
const supportUser: StaffAdmission = { role: 'supportUser', layout: LAYOUT.supportUser };

const MODERATOR = [moderator];
// The moderator is tested first and keeps the moderator frame.
const MODERATOR_OR_ACCOUNTING = [moderator, accountingUser];

type Row = readonly [
  name: string,
  path: string,
  page: string,
  waits: readonly SubscriptionRow[],
  menuKey: string,
  data?: DataKind,
];

const staff = (admits: readonly StaffAdmission[], rows: readonly Row[]): RouteRow[] =>
  rows.map(([name, path, page, waits, menuKey, data]) => ({
    name,
    path,
    layout: admits[0].layout,
    page,
    waits,
    guard: { kind: 'staff', admits, menuKey },
    ...(data ? { data } : {}),
  }));

const id = { param: 'id' } as const;
const prizeId = { param: '_id' } as const;

/** The moderators', support users' and accounting users' pages. */
export const staffRoutes: readonly RouteRow[] = [
  ...staff(MODERATOR, [
    ['listDoctors', '/list-doctors', 'listDoctor', [], 'listDoctors'],
    ['reports', '/reports', 'reports', [], 'reports'],
  ]),
  ...staff(MODERATOR_OR_ACCOUNTING, [
    ['listDoctorsVelmar', '/list-doctors-payroll', 'listDoctorVelmar', [], 'listDoctorsVelmar'],
    [
      'doctorVelmarSessions',
      '/doctor-velmar-sessions/:id',
      'doctorVelmarSessions',
      [['OneUser.doctor', id]],
      'listDoctorsVelmar',
      'doctorVelmar',
    ],
  ]),
  ...staff(MODERATOR, [
    ['listPatients', '/list-patient', 'listPatient', [['freeTrial.all']], 'listPatients'],
    [
      'manageSupportUsers',
      '/manage-support-user',
      'manageSupportUser',
      [['supportUser.all']],
      'manageSupportUsers',
    ],
    ['listModerator', '/list-moderator', 'listModerator', [], 'listModerator'],
    ['listAccountingUser', '/list-accounting-user', 'listAccountingUser', [], 'listAccountingUser'],
    ['languageDashboard', '/language-dashboard', 'profileLanguage', [], 'languageDashboard'],
    [
      'callHistory',
      '/call-history',
      'callHistory',
      [['patientServiceEvaluation'], ['user.doctor']],
      'callHistory',
    ],
    ['changePasswordModerator', '/change-password-moderator', 'changePasswordPage', [], 'changePassword'],
    ['supportMessages', '/support-messages', 'supportMessages', [], 'supportMessage'],
    ['usersOnline', '/users-online', 'usersOnline', [['logbook.all'], ['users.all']], 'usersOnline'],
    [
      'moderatorVademecum',
      '/vademecum',
      'moderatorVademecum',
      [['medicineVademecum.all'], ['EquivalentMedicine.all']],
      'moderatorVademecum',
    ],
    ['binnacleSection', '/binnacle-moderator', 'binnacleSection', [['users.all']], 'moderatorBinnacle'],
    ['binnacleFilter', '/binnacle-filters', 'binnacleFilter', [['lostCall.all']], 'binnacleFilter'],
    [
      'patientPrize',
      '/patient-prize',
      'patientPrize',
      [['patient.callPrize'], ['callPrize.all']],
      'patientPrize',
      'patientPrize',
    ],
    [
      'patientPrizeCalls',
      '/patient-prize/calls/:_id',
      'callPrize',
      [
        ['oneUser.patient', prizeId],
        ['user.one.image', prizeId],
        ['callPrize.patient', prizeId],
      ],
      'patientPrize',
      'prizePatient',
    ],
    ['swapsSection', '/swaps-image-section', 'swapsSection', [['swapImage.all']], 'swapsSection'],
    [
      'promotionSection',
      '/promotion-image-section',
      'promotionImageSection',
      [['promotionImage.all']],
      'promotionSection',
    ],
  ]),
  ...staff(MODERATOR_OR_ACCOUNTING, [
    [
      'userConnection',
      '/user-connections/:userId',
      'userConnection',
      [['user.one', { param: 'userId' }]],
      'usersOnline',
      'userById',
    ],
  ]),
  ...staff(MODERATOR, [
    [
      'groupsDoctorVelmar',
      '/groups-doctor',
      'groupsDoctorVelmar',
      [['user.doctorVelmar']],
      'groupsDoctorVelmar',
    ],
    ['monitorCall', '/monitor-call', 'monitorCall', [['monitorCall']], 'monitorCall', 'monitor'],
  ]),
  ...staff(
    [supportUser],
    [
      [
        'languageDashboardSupportUser',
        '/language-dashboard-support-user',
        'profileLanguage',
        [],
        'languageDashboard',
      ],
      [
        'changePasswordSupportUser',
        '/change-password-support-user',
        'changePasswordPage',
        [],
        'changePassword',
      ],
    ],
  ),
  ...staff(
    [accountingUser],
    [
      [
        'specialtiesEarnings',
        '/specialties-earnings',
        'specialtiesEarnings',
        [['lostCall.all'], ['users.all']],
        'specialtiesEarnings',
      ],
      ['reportsAccountingUser', '/reports-accounting-user', 'reportsAccountingUser', [], 'reports'],
      [
        'listNonPayrollDoctor',
        '/list-doctors-non-payroll',
        'listNonPayrollDoctor',
        [['logbook.all'], ['users.all']],
        'nonPayrollDoctors',
      ],
      [
        'languageDashboardAccounting',
        '/language-dashboard-accounting-user',
        'profileLanguage',
        [],
        'languageDashboard',
      ],
      [
        'changePasswordAccountingUser',
        '/change-password-accounting-user',
        'changePasswordPage',
        [],
        'changePassword',
      ],
    ],
  ),
];
