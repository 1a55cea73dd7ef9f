import type { HistoryKind } from '../../../api/contract/records';
import { HISTORY_KINDS } from '../../../api/medicalHistory';

/** A card row: a field shown beside its label, or under it (`block`). */
export type CardRow = string | { field: string; block: true };

export interface PanelFamily {
  kind: HistoryKind;
  /** The tab's label key and pane id: "SimpleSchema.labels.<tab>", `pills-<tab>`. */
  tab: string;
  rows: readonly CardRow[];
}

/** The patient's history in the panel, in the order of its tabs. */
export const PANEL_FAMILIES: readonly PanelFamily[] = [
  {
    kind: 'PathologicalRecord',
    tab: 'pathologicalRecord',
    rows: ['pathology', 'start', 'final', 'level', 'reaction'],
  },
  { kind: 'FamilyHistory', tab: 'familyHistory', rows: ['family', 'age', 'pathology', 'level', 'state'] },
  { kind: 'Surgery', tab: 'surgicalRecord', rows: ['surgeryType', 'start', 'final', 'level', 'reaction'] },
  { kind: 'Allergy', tab: 'alergys', rows: ['allergy', 'start', 'final', 'level', 'reaction'] },
  { kind: 'Exam', tab: 'exams', rows: ['name', 'date'] },
  {
    kind: 'Hospitalizations',
    tab: 'hospitalitations',
    rows: ['reason', 'date', { field: 'description', block: true }],
  },
  { kind: 'Vaccine', tab: 'vaccines', rows: ['vaccine', 'dose', 'start', 'final', 'reaction'] },
  { kind: 'Medicine', tab: 'medicines', rows: ['medicine', 'dose', 'start', 'final', 'reaction'] },
];

/** The panel's publications, in the order it opens them: the history, then the diagnoses and prescriptions. */
export const PANEL_SUBSCRIPTIONS: readonly HistoryKind[] = [
  'Allergy',
  'PathologicalRecord',
  'Surgery',
  'Medicine',
  'Vaccine',
  'FamilyHistory',
  'Hospitalizations',
  'Exam',
  'Diagnosis',
  'Recipe',
];

/** Whether the family's records carry attachments. */
export const hasAttachments = (kind: HistoryKind): boolean => 'attached' in HISTORY_KINDS[kind].fields;

type Shown = Record<string, unknown>;

/** The rows a record shows: a period's end only once the condition is over. */
export const rowsOf = (family: PanelFamily, record: Shown): CardRow[] =>
  family.rows.filter((row) => row !== 'final' || record.isPresent === false);

/** A field's value as stored, with no translation or reformatting. */
export const shownValue = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
