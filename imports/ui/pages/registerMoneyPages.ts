/*
 * Registers the money pages and their list cells at import time, leaving each page's code to load
 * on demand. The loaders return whole modules, so the key decides which export is meant.
 */
import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * The money pages, by template name. Each module exports its component under the template's name with
 * its first letter upper-cased (`patientContactDoctor` → `PatientContactDoctor`).
 */
export const MONEY_TEMPLATES: Record<string, TemplateLoader> = {
  patientBuyBalance: () => import('./patientBuyBalance/PatientBuyBalance'),
  // The page and its removal template share a module, which must export both `CrediCardsPatient`
  // and `RemoveCreditCardPatient`. Renaming a key here therefore means renaming the export too.
  crediCardsPatient: () => import('./crediCardsPatient/CrediCardsPatient'),
  removeCreditCardPatient: () => import('./crediCardsPatient/CrediCardsPatient'),
  doctorBankAccount: () => import('./doctorBankAccount/DoctorBankAccount'),
  removeDoctorAccountBank: () => import('./doctorBankAccount/DoctorBankAccount'),
  withdrawHistory: () => import('./withdrawHistory/WithdrawHistory'),
  withdrawHistoryAccounting: () => import('./withdrawHistoryAccounting/WithdrawHistoryAccounting'),
  listDoctorVelmar: () => import('./listDoctorVelmar/ListDoctorVelmar'),
  doctorVelmarSessions: () => import('./doctorVelmarSessions/DoctorVelmarSessions'),
  showButtonSession: () => import('./doctorVelmarSessions/DoctorVelmarSessions'),
  listNonPayrollDoctor: () => import('./listNonPayrollDoctor/ListNonPayrollDoctor'),
  // Three cells from one module, kept apart from the list pages so that loading a cell does not
  // itself import a page through this table.
  doctorEarningForPlatform: () => import('./listDoctorVelmar/PayrollCells'),
  removableMoney: () => import('./listDoctorVelmar/PayrollCells'),
  showDoctorNonPayroll: () => import('./listDoctorVelmar/PayrollCells'),
  menuAccountingUser: () => import('./menuAccountingUser/MenuAccountingUser'),
  reportsAccountingUser: () => import('./reportsAccountingUser/ReportsAccountingUser'),
  specialtiesEarnings: () => import('./specialtiesEarnings/SpecialtiesEarnings'),
};

registerTemplates(MONEY_TEMPLATES);
