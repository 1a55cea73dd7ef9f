import type { ComponentType } from 'react';
import { type CellTemplateProps, setCellTemplateResolver, type TabularTable } from '../../../platform/tables';
import { type PlaceholderEntry, registerPlaceholders, Template } from '../../../platform/templates';
import { historyTables } from '../both/tabular/history';
import { patientFileTables } from '../both/tabular/patientFiles';
import TabularTables from '../both/tabular/tabular';
import { userTables } from '../both/tabular/users';

const { Video, CallPrize, GroupDoctorVelmar, listModeratorVademecum } = TabularTables;
const { CreditCardPatient, DoctorBankAccount, VideoDoctorVelmar, supportMessages } = TabularTables;

// The issue whose work builds the cell templates of each group of tables.
const BUILT_BY: Record<string, TabularTable[]> = {
  'Patient medical history': [...historyTables, Video],
  "Doctor's patient files": patientFileTables,
  Administration: [...userTables, CallPrize, GroupDoctorVelmar, listModeratorVademecum],
  'Balance, payments and earnings': [CreditCardPatient, DoctorBankAccount, VideoDoctorVelmar],
  'Support desk': [supportMessages],
};

/** The cell templates of the list tables, each with the issue that builds it. */
export const CELL_TEMPLATE_PLACEHOLDERS: readonly PlaceholderEntry[] = Object.entries(BUILT_BY).flatMap(
  ([issue, tables]) =>
    tables.flatMap((table) =>
      table.columns.flatMap((c) => (c.template ? [{ template: c.template, issue }] : [])),
    ),
);

const names = new Set(CELL_TEMPLATE_PLACEHOLDERS.map((entry) => entry.template));
// One component per name, so a redrawn cell keeps its template mounted.
const cells = new Map<string, ComponentType<CellTemplateProps>>();

function cellOf(name: string): ComponentType<CellTemplateProps> | undefined {
  if (!names.has(name)) return undefined;
  let cell = cells.get(name);
  if (!cell) {
    cell = (props: CellTemplateProps) => <Template name={name} {...props} />;
    cells.set(name, cell);
  }
  return cell;
}

/**
 * Registers stand-ins for the list tables' cell templates (a real template registered later supersedes
 * its stand-in) and lets the tables draw their template columns from the template registry.
 */
export function registerCellTemplates(): void {
  registerPlaceholders(CELL_TEMPLATE_PLACEHOLDERS);
  setCellTemplateResolver(cellOf);
}
