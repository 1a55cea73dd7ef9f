/** The roles that settle payroll consultations and read the money reports. */
export const STAFF = ['moderator', 'accountingUser'] as const;
