import type { TabularTable } from '../../../../platform/tables';
import { cell, column } from './columns';

// Key, wire name, collection, row publication, the two fields shown (each titled by its own label), cell template.
type HistoryTable = [string, string, string, string, string, string, string];

// The patient's own medical history: rows through the family's own publication, edit and delete in the last cell.
const HISTORY: HistoryTable[] = [
  ['Allergy', 'allergy', 'allergy', 'allergy.all', 'allergy', 'start', 'editAllergy'],
  [
    'PathologicalRecord',
    'PathologicalRecord',
    'pathologicalRecord',
    'pathologicalRecord.all',
    'pathology',
    'start',
    'editPathologicalRecord',
  ],
  ['Surgery', 'surgery', 'surgicalHistory', 'surgery.all', 'surgeryType', 'start', 'editSurgery'],
  ['Medicine', 'medicine', 'medicines', 'medicine.all', 'medicine', 'start', 'editMedicine'],
  ['Vaccine', 'vaccine', 'vaccine', 'vaccine.all', 'vaccine', 'start', 'editVaccine'],
  [
    'FamilyHistory',
    'FamilyHistory',
    'familyHistory',
    'familyHistory.all',
    'family',
    'pathology',
    'editFamilyHistory',
  ],
  [
    'Hospitalizations',
    'hospitalizations',
    'hospitalizations',
    'hospitalizations.all',
    'reason',
    'date',
    'editHospitalizations',
  ],
  ['Exam', 'exam', 'exam', 'exam.all', 'name', 'date', 'editExam'],
];

/** The eight tables of the patient's own medical history. */
export const historyTables: TabularTable[] = HISTORY.map(
  ([key, name, collection, rowPublication, first, second, template]) => ({
    key,
    name,
    collection,
    rowPublication,
    columns: [column(first, first), column(second, second), cell(template)],
  }),
);
