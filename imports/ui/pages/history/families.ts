/*
 * Builds the description of each kind of record in the patient's own history, which the list pages
 * and their dialogs are drawn from. A short row per kind is joined with the wire methods, schema
 * and session key found under the same kind name, and the element ids are derived from that name
 * too. Everything is computed once at load, and pages then look up their family by page name.
 */
import { historyWire } from '../../../api/contract/records';
import {
  idAllergyKey,
  idExamKey,
  idFamilyHistoryKey,
  idHospitalizationsKey,
  idMedicineKey,
  idPathologicalRecordKey,
  idSurgeryKey,
  idVaccineKey,
} from '../../../api/contract/session';
import { historyRecords } from '../../../api/medicalHistory';
import type { FamilyField, FamilyIds, RecordFamily } from '../../records/family';

/**
 * A kind must have both a wire entry and a selection key, so a row naming anything else fails to
 * compile.
 */
type Kind = keyof typeof historyWire & keyof typeof SELECTIONS;

/**
 * The session key belonging to each kind, passed on as its family's selection.
 */
const SELECTIONS = {
  Allergy: idAllergyKey,
  Exam: idExamKey,
  FamilyHistory: idFamilyHistoryKey,
  Hospitalizations: idHospitalizationsKey,
  Medicine: idMedicineKey,
  PathologicalRecord: idPathologicalRecordKey,
  Surgery: idSurgeryKey,
  Vaccine: idVaccineKey,
} as const;

const label = (name: string) => `SimpleSchema.labels.${name}`;

// The inputs of a condition over a period, after its first two.
const PERIOD: FamilyField[] = [
  { name: 'start' },
  { name: 'final' },
  { name: 'isPresent', full: true },
  { name: 'reaction', full: true },
  { name: 'attached', full: true },
];

// Most families name their pencil, update dialog and update method alike.
const idsOf = (kind: Kind, switches?: string): FamilyIds => ({
  addButton: `add${kind}Button`,
  addDialog: `add${kind}`,
  addForm: `insert${kind}Form`,
  updateDialog: `update${kind}`,
  updateForm: `update${kind}Form`,
  pencil: `update${kind}`,
  trash: `delete${kind}`,
  ...(switches
    ? { switches: { insert: `isPresentInsert${switches}`, update: `isPresentUpdate${switches}` } }
    : {}),
});

/**
 * What differs from one family to the next; the rest is derived from the kind.
 */
interface Row {
  /**
   * Indexes the wire methods and selections, forms the schema's name (Exam gives ExamSchema) and
   * serves as the table name.
   */
  kind: Kind;
  /**
   * The name historyFamily searches for; it has to match the menu's section key and need not
   * resemble the kind, as with pathology for PathologicalRecord.
   */
  page: string;
  title: string;
  recordLabel: string;
  fields: FamilyField[];
  /**
   * Spread after the derived ids, so an entry here wins: the allergy pencil becomes
   * updateAllergyButton in place of updateAllergy, while its other ids stay derived.
   */
  ids?: Partial<FamilyIds>;
  /**
   * The suffix of the two isPresent switch ids, given apart from the kind because they can differ:
   * PathologicalRecord uses Pathology, which gives isPresentInsertPathology. Without it the family
   * has no switch ids.
   */
  switches?: string;
}

/**
 * The order here becomes the order of HISTORY_FAMILIES, which must follow the menu's sections.
 */
const ROWS: Row[] = [
  {
    kind: 'Allergy',
    page: 'allergy',
    title: label('alergys'),
    recordLabel: label('allergy'),
    fields: [{ name: 'allergy' }, { name: 'level' }, ...PERIOD],
    ids: { pencil: 'updateAllergyButton' },
    switches: 'Allergy',
  },
  {
    kind: 'PathologicalRecord',
    page: 'pathology',
    title: label('pathologicalRecord'),
    recordLabel: label('pathology'),
    fields: [{ name: 'pathology' }, { name: 'level' }, ...PERIOD],
    switches: 'Pathology',
  },
  {
    kind: 'Surgery',
    page: 'surgery',
    title: label('surgicalRecord'),
    recordLabel: label('surgery'),
    fields: [{ name: 'surgeryType' }, { name: 'level' }, ...PERIOD],
    switches: 'Surgery',
  },
  {
    kind: 'FamilyHistory',
    page: 'familyHistory',
    title: label('familyHistory'),
    recordLabel: label('familyHistory'),
    fields: [
      { name: 'family' },
      { name: 'age' },
      { name: 'pathology' },
      { name: 'level' },
      { name: 'state', full: true },
    ],
  },
  {
    kind: 'Exam',
    page: 'exam',
    title: label('exam'),
    recordLabel: label('exam'),
    fields: [{ name: 'name' }, { name: 'date' }, { name: 'attached', full: true }],
  },
  {
    kind: 'Hospitalizations',
    page: 'hospitalizations',
    title: label('hospitalitations'),
    recordLabel: label('hospitalization'),
    fields: [{ name: 'reason' }, { name: 'date' }, { name: 'description', full: true }],
  },
  {
    kind: 'Vaccine',
    page: 'vaccine',
    title: label('vaccines'),
    recordLabel: label('vaccine'),
    fields: [{ name: 'vaccine' }, { name: 'dose' }, ...PERIOD],
    switches: 'Vaccine',
  },
  {
    kind: 'Medicine',
    page: 'medicine',
    title: label('medicines'),
    recordLabel: label('medicine'),
    fields: [{ name: 'medicine' }, { name: 'dose' }, ...PERIOD],
    switches: 'Medicine',
  },
];

/** The patient's own history, one family per menu entry, in menu order. */
export const HISTORY_FAMILIES: readonly RecordFamily[] = ROWS.map(
  ({ kind, page, title, recordLabel, fields, ids, switches }) => ({
    page,
    collection: historyWire[kind].collection,
    schema: historyRecords[`${kind}Schema`],
    insert: historyWire[kind].insert,
    update: historyWire[kind].update,
    remove: historyWire[kind].remove,
    table: kind,
    title,
    recordLabel,
    fields,
    selection: SELECTIONS[kind],
    ids: { ...idsOf(kind, switches), ...ids },
  }),
);

/** A family by its page's template name. */
export const historyFamily = (page: string): RecordFamily => {
  const family = HISTORY_FAMILIES.find((candidate) => candidate.page === page);
  // An unknown page name fails here by name, so callers get a family without having to check for
  // undefined.
  if (!family) throw new Error(`No history family draws the page ${page}`);
  return family;
};
