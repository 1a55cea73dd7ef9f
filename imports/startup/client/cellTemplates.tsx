import type { TabularTable } from '../../../platform/tables';
import { type PlaceholderEntry, registerPlaceholders } from '../../../platform/templates';
import { historyTables } from '../both/tabular/history';
import { patientFileTables } from '../both/tabular/patientFiles';
import TabularTables from '../both/tabular/tabular';
import { userTables } from '../both/tabular/users';
import { drawCellTemplates } from './cellResolver';

const { Video, CallPrize, GroupDoctorVelmar, listModeratorVademecum } = TabularTables;
const { CreditCardPatient, DoctorBankAccount, VideoDoctorVelmar, supportMessages } = TabularTables;
const { listDoctorsVelmar, listNonPayrollDoctor } = TabularTables;
const payrollLists = [listDoctorsVelmar, listNonPayrollDoctor];

// The issue whose work builds the cell templates of each group of tables.
const BUILT_BY: Record<string, TabularTable[]> = {
  'Patient medical history': [...historyTables, Video],
  "Doctor's patient files": patientFileTables,
  Administration: [
    ...userTables.filter((table) => !payrollLists.includes(table)),
    CallPrize,
    GroupDoctorVelmar,
    listModeratorVademecum,
  ],
  'Balance, payments and earnings': [
    CreditCardPatient,
    DoctorBankAccount,
    VideoDoctorVelmar,
    ...payrollLists,
  ],
  'Support desk': [supportMessages],
};

/** The cell templates of the list tables, each with the issue that builds it. */
export const CELL_TEMPLATE_PLACEHOLDERS: readonly PlaceholderEntry[] = Object.entries(BUILT_BY).flatMap(
  ([issue, tables]) =>
    tables.flatMap((table) =>
      table.columns.flatMap((c) => (c.template ? [{ template: c.template, issue }] : [])),
    ),
);

/**
 * Registers stand-ins for the list tables' cell templates (a real template registered later supersedes
 * its stand-in) and lets the tables draw their template columns from the template registry.
 */
export function registerCellTemplates(): void {
  registerPlaceholders(CELL_TEMPLATE_PLACEHOLDERS);
  drawCellTemplates();
}
