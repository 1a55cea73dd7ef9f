/*
 * Defines the moderator's navigation as a constant table and hands it to the shared staff menu,
 * which does the drawing. Each entry is a tuple read by position, so its three strings must keep
 * their order. The active key is written out because it does not follow from the path:
 * '/list-doctors-payroll' goes with 'listDoctorsVelmar', and '/' with 'stadisticLink'.
 */
import { StaffMenu, type StaffMenuEntry } from '../../../components/staffMenu/StaffMenu';

/** Label key, path and active key of each entry, in the menu's order. */
export const MODERATOR_ENTRIES: readonly StaffMenuEntry[] = [
  ['common.dashboard.stadistic', '/', 'stadisticLink'],
  ['common.dashboard.reports', '/reports', 'reports'],
  ['common.dashboard.usersOnline', '/users-online', 'usersOnline'],
  ['common.dashboard.groupsDoctorVelmar', '/groups-doctor', 'groupsDoctorVelmar'],
  ['common.dashboard.doctors', '/list-doctors', 'listDoctors'],
  ['common.dashboard.doctorsVelmar', '/list-doctors-payroll', 'listDoctorsVelmar'],
  ['common.dashboard.patients', '/list-patient', 'listPatients'],
  ['common.dashboard.monitorCall', '/monitor-call', 'monitorCall'],
  ['common.dashboard.moderators', '/list-moderator', 'listModerator'],
  ['common.dashboard.accountingUser', '/list-accounting-user', 'listAccountingUser'],
  ['common.dashboard.supportUser', '/manage-support-user', 'manageSupportUsers'],
  ['common.dashboard.callHistory', '/call-history', 'callHistory'],
  ['common.dashboard.language', '/language-dashboard', 'languageDashboard'],
  ['common.tooltip.changePassword', '/change-password-moderator', 'changePassword'],
  ['SimpleSchema.labels.supportMessage', '/support-messages', 'supportMessage'],
  ['common.dashboard.vademecum', '/vademecum', 'moderatorVademecum'],
  ['common.dashboard.swaps', '/swaps-image-section', 'swapsSection'],
  ['common.treatiesAndPromotions.promotions', '/promotion-image-section', 'promotionSection'],
  ['common.home.binnacle', '/binnacle-moderator', 'moderatorBinnacle'],
  ['SimpleSchema.labels.prizes', '/patient-prize', 'patientPrize'],
  ['common.dashboard.filtersAndCalls', '/binnacle-filters', 'binnacleFilter'],
];

/** The moderator's side menu. */
export function MenuModerator() {
  // Passes translation keys, not finished texts, for the menu's label as well as its entries. The
  // entries live outside the component, so every render passes the same array.
  return (
    <StaffMenu
      name="menuModerator"
      label="common.dashboard.moderators"
      entries={MODERATOR_ENTRIES}
      logoutId="logoutModerator"
    />
  );
}
