/*
 * Supplies the accounting user's menu entries and logout id to the shared StaffMenu, which does
 * the rendering.
 */
import { StaffMenu, type StaffMenuEntry } from '../../components/staffMenu/StaffMenu';

/**
 * Each entry is a tuple, so the order of its parts matters: text key, path, then identifier.
 * Labels are keys, not translated words, because this list is built once at module load, outside
 * any component.
 */
const ENTRIES: readonly StaffMenuEntry[] = [
  ['common.dashboard.stadistic', '/', 'stadisticLink'],
  ['common.dashboard.reports', '/reports-accounting-user', 'reports'],
  ['common.dashboard.doctorsVelmar', '/list-doctors-payroll', 'listDoctorsVelmar'],
  ['common.dashboard.nonPayrollDoctors', '/list-doctors-non-payroll', 'nonPayrollDoctors'],
  ['common.dashboard.specialtiesEarnings', '/specialties-earnings', 'specialtiesEarnings'],
  ['common.dashboard.language', '/language-dashboard-accounting-user', 'languageDashboard'],
  ['common.tooltip.changePassword', '/change-password-accounting-user', 'changePassword'],
];

/** The accounting user's side menu. */
export function MenuAccountingUser() {
  return (
    <StaffMenu
      name="menuAccountingUser"
      label="common.dashboard.accountingUser"
      entries={ENTRIES}
      logoutId="logoutAccountingUser"
    />
  );
}
