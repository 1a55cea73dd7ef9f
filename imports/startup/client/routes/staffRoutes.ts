/*
 * Declares the routes of moderators, support users and accounting users as compact tuples and
 * expands them into full route rows. `staff` takes a list of admissions and a group of tuples, and
 * gives the whole group the same guard roles and the same layout. The expanded groups are spread
 * into one flat array in the order written, so a page's access is decided by the group its tuple
 * sits in. To change who may open a page, move its tuple to a group with other admissions; nothing
 * in the tuple itself names a role.
 */
import {
  oneUserDoctorPublication,
  oneUserPatientPublication,
  patientCallPrizePublication,
  supportUserAllPublication,
  userDoctorPublication,
  userDoctorVelmarPublication,
  userOnePublication,
  usersAllPublication,
} from '../../../api/contract/accounts';
import {
  callPrizeAllPublication,
  callPrizePatientPublication,
  lostCallAllPublication,
  patientServiceEvaluationPublication,
} from '../../../api/contract/consultation';
import {
  promotionImageAllPublication,
  swapImageAllPublication,
  userOneImagePublication,
} from '../../../api/contract/files';
import { freeTrialAllPublication } from '../../../api/contract/money';
import {
  equivalentMedicineAllPublication,
  logbookAllPublication,
  medicineVademecumAllPublication,
  monitorCallPublication,
} from '../../../api/contract/reference';
import type { StaffAdmission } from '../guards/decisions';
import { LAYOUT } from '../guards/layouts';
import type { DataKind, RouteRow, SubscriptionRow } from './types';

/**
 * An admission ties a role to the layout that belongs to it. The same objects are reused across
 * groups, so a change here reaches all routes that admit the role.
 */
const moderator: StaffAdmission = { role: 'moderator', layout: LAYOUT.moderator };
const accountingUser: StaffAdmission = { role: 'accountingUser', layout: LAYOUT.accountingUser };
const supportUser: StaffAdmission = { role: 'supportUser', layout: LAYOUT.supportUser };

const MODERATOR = [moderator];
// The moderator is tested first and keeps the moderator frame.
const MODERATOR_OR_ACCOUNTING = [moderator, accountingUser];

/**
 * Position alone gives these fields their meaning. Name, path, page and menu key are all plain
 * strings, so swapping two of them still compiles. They often look alike but need not match: the
 * route `listDoctors` shows the page `listDoctor`, and `userConnection` carries the menu key
 * `usersOnline`. `waits` must be present even when empty, because `data` can be left off only as
 * the last element.
 */
type Row = readonly [
  name: string,
  path: string,
  page: string,
  waits: readonly SubscriptionRow[],
  menuKey: string,
  data?: DataKind,
];

/**
 * The row's layout comes from the first admission, while the guard receives the full list. For the
 * moderator-and-accounting group the row therefore names the moderator layout although accounting
 * users are admitted too. The order of `admits` thus matters, and an empty list would throw on
 * `admits[0].layout` as soon as the group has a row, while the module loads. A tuple without a
 * data kind produces a row with no `data` key at all, not one set to undefined.
 */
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

/**
 * Names the path parameter that goes with a publication, so it has to match the placeholder in the
 * path: `/doctor-velmar-sessions/:id` pairs with "id". Rename one and the other must follow, as
 * must the data hook that reads the same parameter.
 */
const id = { param: 'id' } as const;
/**
 * The prize-calls path spells its placeholder `:_id`, with the underscore, and the `prizePatient`
 * data hook reads `params._id`. All three subscriptions of that page use this same parameter, so
 * `id` above cannot stand in for it.
 */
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
      [[oneUserDoctorPublication, id]],
      'listDoctorsVelmar',
      'doctorVelmar',
    ],
  ]),
  ...staff(MODERATOR, [
    ['listPatients', '/list-patient', 'listPatient', [[freeTrialAllPublication]], 'listPatients'],
    [
      'manageSupportUsers',
      '/manage-support-user',
      'manageSupportUser',
      [[supportUserAllPublication]],
      'manageSupportUsers',
    ],
    ['listModerator', '/list-moderator', 'listModerator', [], 'listModerator'],
    ['listAccountingUser', '/list-accounting-user', 'listAccountingUser', [], 'listAccountingUser'],
    ['languageDashboard', '/language-dashboard', 'profileLanguage', [], 'languageDashboard'],
    [
      'callHistory',
      '/call-history',
      'callHistory',
      [[patientServiceEvaluationPublication], [userDoctorPublication]],
      'callHistory',
    ],
    ['changePasswordModerator', '/change-password-moderator', 'changePasswordPage', [], 'changePassword'],
    ['supportMessages', '/support-messages', 'supportMessages', [], 'supportMessage'],
    [
      'usersOnline',
      '/users-online',
      'usersOnline',
      [[logbookAllPublication], [usersAllPublication]],
      'usersOnline',
    ],
    [
      'moderatorVademecum',
      '/vademecum',
      'moderatorVademecum',
      [[medicineVademecumAllPublication], [equivalentMedicineAllPublication]],
      'moderatorVademecum',
    ],
    [
      'binnacleSection',
      '/binnacle-moderator',
      'binnacleSection',
      [[usersAllPublication]],
      'moderatorBinnacle',
    ],
    ['binnacleFilter', '/binnacle-filters', 'binnacleFilter', [[lostCallAllPublication]], 'binnacleFilter'],
    [
      'patientPrize',
      '/patient-prize',
      'patientPrize',
      [[patientCallPrizePublication], [callPrizeAllPublication]],
      'patientPrize',
      'patientPrize',
    ],
    [
      'patientPrizeCalls',
      '/patient-prize/calls/:_id',
      'callPrize',
      [
        [oneUserPatientPublication, prizeId],
        [userOneImagePublication, prizeId],
        [callPrizePatientPublication, prizeId],
      ],
      'patientPrize',
      'prizePatient',
    ],
    ['swapsSection', '/swaps-image-section', 'swapsSection', [[swapImageAllPublication]], 'swapsSection'],
    [
      'promotionSection',
      '/promotion-image-section',
      'promotionImageSection',
      [[promotionImageAllPublication]],
      'promotionSection',
    ],
  ]),
  ...staff(MODERATOR_OR_ACCOUNTING, [
    [
      'userConnection',
      '/user-connections/:userId',
      'userConnection',
      [[userOnePublication, { param: 'userId' }]],
      'usersOnline',
      'userById',
    ],
  ]),
  ...staff(MODERATOR, [
    [
      'groupsDoctorVelmar',
      '/groups-doctor',
      'groupsDoctorVelmar',
      [[userDoctorVelmarPublication]],
      'groupsDoctorVelmar',
    ],
    ['monitorCall', '/monitor-call', 'monitorCall', [[monitorCallPublication]], 'monitorCall', 'monitor'],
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
        [[lostCallAllPublication], [usersAllPublication]],
        'specialtiesEarnings',
      ],
      ['reportsAccountingUser', '/reports-accounting-user', 'reportsAccountingUser', [], 'reports'],
      [
        'listNonPayrollDoctor',
        '/list-doctors-non-payroll',
        'listNonPayrollDoctor',
        [[logbookAllPublication], [usersAllPublication]],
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
