/*
 * Describes the moderator, support and accounting staff pages as data and hands each description
 * to the shared StaffList. A description ties together the table, schema, form fields and insert
 * method of one role, so these must be changed together.
 */
import { t } from '../../../../../platform/i18n';
import {
  insertAccountingUserMethod,
  insertModeratorMethod,
  insertSupportUserMethod,
} from '../../../../api/contract/admin';
import accountingUser from '../../../../api/users/accountingUser';
import moderator from '../../../../api/users/moderator';
import { SupportUserSchema } from '../../../../api/users/supportUser';
import TabularTables from '../../../../startup/both/tabular/tabular';
import { StaffList, type StaffPage } from './StaffList';

/**
 * The support and accounting dialogs share this list, so a change here alters both forms and must
 * suit both schemas.
 */
const PERSON = ['firstName', 'lastName', 'email', 'birthdate', 'gender', 'country', 'telephone', 'passport'];

const MODERATORS: StaffPage = {
  testId: 'listModerator',
  heading: 'SimpleSchema.labels.listModerator',
  addId: 'addModerator',
  table: TabularTables.listModerator,
  dialogId: 'addModeratorModal',
  // A function because this object is built once, when the module loads; calling t directly would
  // fix the title in the language of that moment.
  title: () => t('common.activity.addModerator'),
  formId: 'insertModeratorForm',
  schema: moderator,
  fields: ['firstName', 'lastName', 'email'],
  method: insertModeratorMethod,
};

const SUPPORT_USERS: StaffPage = {
  testId: 'manageSupportUser',
  heading: 'common.dashboard.supportUser',
  addId: 'addSupportUser',
  table: TabularTables.manageSupportUser,
  dialogId: 'addSupportUserModal',
  // Joins two texts at render time, which a single text key could not do.
  title: () => `${t('common.dashboard.add')} ${t('common.dashboard.supportUser')}`,
  formId: 'insertAddSupportUserForm',
  schema: SupportUserSchema,
  fields: PERSON,
  method: insertSupportUserMethod,
};

const ACCOUNTING_USERS: StaffPage = {
  testId: 'listAccountingUser',
  heading: 'common.dashboard.listAccountingUser',
  addId: 'addAccountingUser',
  table: TabularTables.listAccountingUser,
  dialogId: 'addAccountingUserModal',
  title: () => t('common.activity.addAccountingUser'),
  formId: 'insertAccountingUserForm',
  schema: accountingUser,
  fields: PERSON,
  method: insertAccountingUserMethod,
};

/**
 * The descriptions live at module level, so every render passes the same page object to StaffList.
 */
export const ListModerator = () => <StaffList page={MODERATORS} />;
export const ManageSupportUser = () => <StaffList page={SUPPORT_USERS} />;
export const ListAccountingUser = () => <StaffList page={ACCOUNTING_USERS} />;
