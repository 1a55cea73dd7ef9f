import type { Column, TabularTable } from '../../../../platform/tables/definition';
import { usersCollection } from '../../../api/contract/accounts';
import { cell, column } from './columns';

const PERSON: Column[] = [
  column('firstName', 'profile.firstName'),
  column('lastName', 'profile.lastName'),
  column('email', 'emails[0].address'),
];

type UserTable = Pick<TabularTable, 'key' | 'extraFields' | 'templateData' | 'order'> & { further: Column[] };

// The staff lists of user accounts; which accounts each one lists is the server's rule.
const USER_TABLES: UserTable[] = [
  {
    key: 'listDoctors',
    // Both action columns close the row's block on narrow screens.
    further: [
      cell('showDoctor'),
      { ...cell('doctorVelmarColumn'), className: 'endTable' },
      cell('acceptDoctor'),
    ],
    extraFields: ['profile'],
    // The moderators' lists start by first name.
    order: [[0, 'asc']],
  },
  {
    key: 'listPatient',
    further: [column('country', 'profile.country'), cell('showPatient')],
    order: [[0, 'asc']],
  },
  { key: 'listModerator', further: [cell('showMoreInfoAdmin')] },
  { key: 'listAccountingUser', further: [] },
  { key: 'manageSupportUser', further: [] },
  // The payroll doctors with the platform's money on them, and the others with what they may withdraw.
  { key: 'listDoctorsVelmar', further: [cell('doctorEarningForPlatform')] },
  { key: 'listNonPayrollDoctor', further: [cell('removableMoney'), cell('showDoctorNonPayroll')] },
  {
    key: 'callHistory',
    further: [cell('showButtons')],
    templateData: { firstName: 'profile.firstName', lastName: 'profile.lastName' },
  },
];

/** The tables of user accounts. */
export const userTables: TabularTable[] = USER_TABLES.map(({ key, further, ...rest }) => ({
  key,
  name: key,
  collection: usersCollection,
  columns: [...PERSON, ...further],
  ...rest,
}));
