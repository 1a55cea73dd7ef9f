import type { TabularTable } from '../../../../platform/tables/definition';
import { type HistoryKind, historyWire } from '../../../api/contract/records';
import { cell, column } from './columns';

// Kind (and key), wire name, the two fields shown (each titled by its own label), cell template.
type HistoryTable = [HistoryKind, string, string, string, string];

// The patient's own medical history: rows through the family's own publication, edit and delete in the last cell.
const HISTORY: HistoryTable[] = [
  ['Allergy', 'allergy', 'allergy', 'start', 'editAllergy'],
  ['PathologicalRecord', 'PathologicalRecord', 'pathology', 'start', 'editPathologicalRecord'],
  ['Surgery', 'surgery', 'surgeryType', 'start', 'editSurgery'],
  ['Medicine', 'medicine', 'medicine', 'start', 'editMedicine'],
  ['Vaccine', 'vaccine', 'vaccine', 'start', 'editVaccine'],
  ['FamilyHistory', 'FamilyHistory', 'family', 'pathology', 'editFamilyHistory'],
  ['Hospitalizations', 'hospitalizations', 'reason', 'date', 'editHospitalizations'],
  ['Exam', 'exam', 'name', 'date', 'editExam'],
];

/** The eight tables of the patient's own medical history. */
export const historyTables: TabularTable[] = HISTORY.map(([kind, name, first, second, template]) => ({
  key: kind,
  name,
  collection: historyWire[kind].collection,
  rowPublication: historyWire[kind].all,
  columns: [column(first, first), column(second, second), cell(template)],
}));
