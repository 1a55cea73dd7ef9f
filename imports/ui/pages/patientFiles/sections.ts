/*
 * Describes the eleven record sections of a doctor's patient file as data and turns each
 * description into a `RecordFamily`. A `Section` holds what differs between sections. The map at
 * the end joins it with the wire entry and schema found under its `kind`, and fills in the title,
 * heading and element ids it leaves out. This happens once, when the module loads, so the imported
 * wire and schema tables must be ready by then. Pages then ask `fileSection` for their family by
 * page name.
 */
import type { Schema } from '../../../../platform/schema';
import type { SessionKey } from '../../../../platform/wire';
import { type FileRecordKind, patientFileWire } from '../../../api/contract/records';
import {
  idDoctorPatienSurgeryKey,
  idDoctorPatientAllergyKey,
  idDoctorPatientDiagnosisKey,
  idDoctorPatientExamKey,
  idDoctorPatientFamilyHistoryKey,
  idDoctorPatientHeightWeightKey,
  idDoctorPatientHospitalizationKey,
  idDoctorPatientMedicineKey,
  idDoctorPatientPathologyKey,
  idDoctorPatientRecipeKey,
  idDoctorPatientVaccineKey,
} from '../../../api/contract/session';
import { fileRecords } from '../../../api/doctorPatient';
import { PrescriptionLines } from '../../consultation/wrapUp/PrescriptionLines';
import type { FamilyField, FamilyIds, RecordFamily } from '../../records/family';
import { diagnosisFormSchema } from './diagnosisSchema';

/**
 * Builds a text key, not display text: `label('start')` gives `SimpleSchema.labels.start`, which
 * still has to be translated where it is drawn.
 */
const label = (name: string) => `SimpleSchema.labels.${name}`;

// A switch with its caption and its input's id in the add and in the update dialog.
const toggle = (name: string, caption: string, insert: string, update: string): FamilyField => ({
  name,
  caption,
  full: true,
  inputIds: { insert, update },
});

/**
 * The "is present" switch shared by several sections. The ids are passed in whole because they
 * follow no single pattern, and `toggle` makes the switch full width. Allergy and surgery spread
 * the result and set `full: false` after it, an order that matters because the later property
 * wins.
 */
const present = (insert: string, update: string) => toggle('isPresent', label('isPresent'), insert, update);

// Most sections name their elements after the section; a few reuse the diagnosis's names.
const idsOf = (name: string): FamilyIds => ({
  addButton: 'addButton',
  addDialog: `addDoctorPatient${name}`,
  addForm: `addDoctorPatient${name}Form`,
  updateDialog: `updateDoctorPatient${name}`,
  updateForm: `updateDoctorPatient${name}Form`,
  pencil: `update${name}Button`,
  trash: `delete${name}`,
  eye: `showDoctorPatient${name}`,
  showDialog: `show${name}DoctorPatient`,
});

/**
 * Overrides for sections whose row icons carry generic ids. Spread over the result of `idsOf`,
 * they replace three entries and leave the rest: for `Recipe` the pencil becomes `updateButton`
 * instead of `updateRecipeButton`, while the add dialog stays `addDoctorPatientRecipe`.
 */
const PLAIN_ICONS: Partial<FamilyIds> = { pencil: 'updateButton', trash: 'deleteButton', eye: 'showInfo' };

/**
 * What one section states about itself. The optional members are those the map below either fills
 * with a default or passes on as undefined.
 */
interface Section {
  /**
   * Selects three things at once: the wire entry, the `<kind>Schema` member of `fileRecords` when
   * no `schema` is given, and the table name. Its spelling must therefore match those tables
   * exactly, including the small first letter of `heightWeightDoctorPatient`.
   */
  kind: FileRecordKind;
  /**
   * The lookup key of `fileSection`. It must be unique, since the search stops at the first match.
   */
  page: string;
  /**
   * Goes into the element ids through `idsOf`: `Surgery` yields `addDoctorPatientSurgery`,
   * `updateSurgeryButton`, `deleteSurgery` and so on. Renaming it changes every id that `ids` does
   * not override.
   */
  name: string;
  recordLabel: string;
  /**
   * Each name in `shown` also appears here, but not the reverse: the pathology's `treatment` is a
   * field that its `shown` list leaves out.
   */
  fields: FamilyField[];
  /** What the show dialog lists before the appointment. */
  shown: string[];
  selection: SessionKey<string>;
  /**
   * Falls back to `recordLabel`. Surgery sets both, because its page is titled with the surgical
   * record while a single record is labelled a surgery.
   */
  title?: string;
  /**
   * Left out, it becomes `none`; the family history and the exams ask for `always`.
   */
  heading?: 'always';
  /**
   * Has no fallback here: a section without it passes undefined on to the family.
   */
  showLabel?: string;
  /**
   * Only the ids that differ from `idsOf(name)`. They are spread last, so they win over the
   * derived ones.
   */
  ids?: Partial<FamilyIds>;
  /**
   * Takes the place of the `fileRecords` schema. The diagnosis supplies its own form schema this
   * way.
   */
  schema?: Schema;
}

// Something given in doses over a period: a vaccine or a medicine.
const dosed = (
  kind: 'VaccineDoctorPatient' | 'MedicineDoctorPatient',
  name: 'Vaccine' | 'Medicine',
  selection: SessionKey<string>,
): Section => {
  // One lower-cased word serves as the field name, the label key and the first shown entry.
  // `Vaccine` gives the field `vaccine`, the label `SimpleSchema.labels.vaccine` and the page
  // `doctorPatientVaccine`, so the schema must name its main field the same way.
  const field = name.toLowerCase();
  return {
    kind,
    page: `doctorPatient${name}`,
    name,
    recordLabel: label(field),
    fields: [
      { name: field },
      { name: 'dose' },
      { name: 'start' },
      { name: 'final' },
      present(`isPresentInsert${name}`, `isPresentUpdate${name}`),
      { name: 'reaction', full: true },
    ],
    shown: [field, 'dose', 'start', 'final', 'reaction'],
    selection,
  };
};

/**
 * The order here is the order of `FILE_SECTIONS`. Hospitalization shows the defaults at work: with
 * no `title`, `heading` or `ids`, it is titled with its record label, gets the heading `none` and
 * takes all its ids from its name.
 */
const SECTIONS: Section[] = [
  {
    kind: 'AllergyDoctorPatient',
    page: 'doctorPatientAllergy',
    name: 'Allergy',
    recordLabel: label('allergy'),
    fields: [
      { name: 'allergy' },
      { name: 'level' },
      // The form marks the start optional; a shown record just names it.
      { name: 'start', shownCaption: label('start') },
      { name: 'final' },
      { ...present('isPresentInsertAllergy', 'isPresentUpdateAllergy'), full: false },
      {
        ...toggle(
          'isControlled',
          label('controlled'),
          'isControlledInsertAllergy',
          'isControlledUpdateAllergy',
        ),
        full: false,
      },
      { name: 'reaction', full: true },
    ],
    shown: ['allergy', 'level', 'start', 'final', 'reaction'],
    selection: idDoctorPatientAllergyKey,
    ids: { addButton: 'addAllergyButton', trash: 'deleteAllergy', eye: 'showDoctorPatientAllergy' },
  },
  {
    kind: 'heightWeightDoctorPatient',
    page: 'doctorPatientHeightWeight',
    name: 'HeightWeight',
    recordLabel: label('heightWeight'),
    fields: [{ name: 'height' }, { name: 'weight' }],
    shown: ['height', 'weight'],
    selection: idDoctorPatientHeightWeightKey,
    ids: { addButton: 'addDiagnosisButton', ...PLAIN_ICONS },
  },
  {
    kind: 'PathologicalRecordDoctorPatient',
    page: 'doctorPatientPathologicalRecord',
    name: 'PathologicalRecord',
    recordLabel: label('personalPathology'),
    showLabel: label('pathology'),
    fields: [
      { name: 'pathology' },
      { name: 'level' },
      { name: 'start' },
      { name: 'final' },
      present('isPresentInsertPahogicalRecord', 'isPresentUpdatePathology'),
      { name: 'treatment', full: true },
      { name: 'reaction', full: true },
    ],
    shown: ['pathology', 'level', 'start', 'final', 'reaction'],
    selection: idDoctorPatientPathologyKey,
    ids: {
      addDialog: 'addDoctorPatientPathogicalRecord',
      addForm: 'addDoctorPatientPathogicalRecordForm',
      pencil: 'updatePathologyButton',
      trash: 'deletePathology',
      eye: 'showDoctorPatientPathology',
      showDialog: 'showPathologyRecordDoctorPatient',
    },
  },
  {
    kind: 'SurgeryDoctorPatient',
    page: 'doctorPatientSurgery',
    name: 'Surgery',
    title: label('surgicalRecord'),
    recordLabel: label('surgery'),
    fields: [
      { name: 'surgeryType' },
      { name: 'start' },
      { name: 'final' },
      { ...present('isPresentInsertSurgery', 'isPresentUpdateSurgery'), full: false },
      {
        ...toggle('complications', label('complications'), 'insertComplications', 'updateComplications'),
        full: false,
      },
      { name: 'reaction', full: true },
      { name: 'treatment', full: true },
    ],
    shown: ['surgeryType', 'start', 'final', 'reaction'],
    selection: idDoctorPatienSurgeryKey,
  },
  {
    kind: 'FamilyHistoryDoctorPatient',
    page: 'doctorPatientFamilyHistory',
    name: 'FamilyHistory',
    recordLabel: label('familyHistory'),
    heading: 'always',
    fields: [
      { name: 'family' },
      { name: 'pathology' },
      { name: 'time' },
      { name: 'typeTime' },
      toggle('isDead', label('isDead'), 'addIsDeadFamily', 'updateIsDeadFamily'),
      { name: 'description', full: true },
    ],
    shown: ['family', 'pathology'],
    selection: idDoctorPatientFamilyHistoryKey,
  },
  {
    kind: 'ExamDoctorPatient',
    page: 'doctorPatientExam',
    name: 'Exam',
    recordLabel: label('exam'),
    heading: 'always',
    fields: [{ name: 'date' }, { name: 'attached', full: true }],
    shown: ['date'],
    selection: idDoctorPatientExamKey,
  },
  {
    kind: 'HospitalizationsDoctorPatient',
    page: 'doctorPatientHospitalization',
    name: 'Hospitalization',
    recordLabel: label('hospitalization'),
    fields: [{ name: 'reason' }, { name: 'date' }, { name: 'description', full: true }],
    shown: ['reason', 'date', 'description'],
    selection: idDoctorPatientHospitalizationKey,
  },
  dosed('VaccineDoctorPatient', 'Vaccine', idDoctorPatientVaccineKey),
  dosed('MedicineDoctorPatient', 'Medicine', idDoctorPatientMedicineKey),
  {
    kind: 'DiagnosisDoctorPatient',
    page: 'doctorPatientDiagnosis',
    name: 'Diagnosis',
    recordLabel: label('diagnosis'),
    fields: [
      { name: 'date' },
      { name: 'heartRate' },
      { name: 'breathingFrequency' },
      { name: 'bloodPressure' },
      { name: 'type' },
      { name: 'description', full: true },
      { name: 'recipe', full: true, component: PrescriptionLines },
    ],
    shown: ['type', 'description'],
    selection: idDoctorPatientDiagnosisKey,
    ids: { addButton: 'addDiagnosisButton', ...PLAIN_ICONS },
    schema: diagnosisFormSchema,
  },
  {
    kind: 'RecipeDoctorPatient',
    page: 'doctorPatientRecipe',
    name: 'Recipe',
    recordLabel: label('recipe'),
    // The record type lays the line out itself: the medicine on a row, the rest two a row.
    fields: [{ name: 'medicine' }, { name: 'dose' }, { name: 'toEach' }, { name: 'duration' }],
    shown: ['medicine', 'dose', 'toEach', 'duration'],
    selection: idDoctorPatientRecipeKey,
    ids: PLAIN_ICONS,
  },
];

/** The file's eleven sections, in menu order, each drawn through the record-family engine. */
export const FILE_SECTIONS: readonly RecordFamily[] = SECTIONS.map((section) => {
  // Collection, insert, update and remove come from the same entry, so a section cannot read one
  // collection's wire and write through another's. The table name is the kind itself, except for
  // allergies, whose table is `DoctorPatientAllergy` while their kind is `AllergyDoctorPatient`.
  const wire = patientFileWire[section.kind];
  return {
    page: section.page,
    collection: wire.collection,
    schema: section.schema ?? fileRecords[`${section.kind}Schema`],
    insert: wire.insert,
    update: wire.update,
    remove: wire.remove,
    removeBy: 'id',
    table: section.kind === 'AllergyDoctorPatient' ? 'DoctorPatientAllergy' : section.kind,
    title: section.title ?? section.recordLabel,
    heading: section.heading ?? 'none',
    recordLabel: section.recordLabel,
    showLabel: section.showLabel,
    fields: section.fields,
    shown: section.shown,
    selection: section.selection,
    confirmRemove: true,
    saveOnly: true,
    ids: { ...idsOf(section.name), ...section.ids },
  };
});

/** A section by its page's template name. */
export function fileSection(page: string): RecordFamily {
  // The match is exact and case-sensitive: `doctorPatientExam` finds the exams, while `Exam` alone
  // finds nothing.
  const family = FILE_SECTIONS.find((candidate) => candidate.page === page);
  // An unknown page name fails here, with the name in the message, so callers get a family without
  // having to test for undefined.
  if (!family) throw new Error(`No file section draws the page ${page}`);
  return family;
}
