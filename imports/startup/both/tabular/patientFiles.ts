/*
 * Describes the doctor's patient-file tables in a compact form and expands them into full table
 * definitions. The final `map` uses each `key` as the wire name too, turns every title and data
 * pair into a column through `column`, and appends one template cell as the last column.
 * Collections come from `patientFileWire`, except for the appointments, which have a collection of
 * their own. No row publication is set on these tables.
 */
import type { TabularTable } from '../../../../platform/tables/definition';
import { patientFileWire, scheduledAppointmentCollection } from '../../../api/contract/records';
import { cell, column } from './columns';

/**
 * One compact entry, from which the `map` at the end builds a table. Everything a table needs
 * beyond these properties has to be added both here and in that `map`, since it copies named
 * properties and would drop an unknown one.
 */
interface PatientFileTable {
  /** Key and wire name alike. */
  key: string;
  /**
   * The type is looked up from `TabularTable`, so it follows any change to the platform's
   * definition.
   */
  collection: TabularTable['collection'];
  /**
   * Title key first, row field second, in display order. The two may differ: `['heightMts',
   * 'height']` is titled by `SimpleSchema.labels.heightMts` and reads `height`. The template cell
   * is not listed here because it is appended later.
   */
  columns: [title: string, data: string][];
  /**
   * Fields to fetch besides those the columns name. A column such as `textDate()` names no stored
   * field, so the allergy table lists `start` here. Repeating a column's field does no harm:
   * `date` stands in both places for the diagnoses and is fetched once.
   */
  extraFields: string[];
  /**
   * Name of the template drawn in the last, untitled column. The fields it reads must be among the
   * columns or `extraFields`, or they will be absent from the fetched row.
   */
  template: string;
}

// The fields every child record of a patient file brings along, so its buttons can tell file and appointment.
const FILE = ['doctorPatient', 'scheduledAppointment'];

// The doctor's patient files: the including screen narrows the rows to the file (and appointment) in view.
const PATIENT_FILES: PatientFileTable[] = [
  {
    key: 'DoctorPatientAllergy',
    collection: patientFileWire.AllergyDoctorPatient.collection,
    columns: [
      ['allergy', 'allergy'],
      ['start', 'textDate()'],
    ],
    extraFields: ['level', 'isPresent', 'start', 'isControlled', 'final', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientAllergy',
  },
  {
    key: 'PathologicalRecordDoctorPatient',
    collection: patientFileWire.PathologicalRecordDoctorPatient.collection,
    columns: [
      ['pathology', 'pathology'],
      ['start', 'textDate()'],
    ],
    extraFields: ['level', 'isPresent', 'final', 'start', 'treatment', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientPathologicalRecord',
  },
  {
    key: 'SurgeryDoctorPatient',
    collection: patientFileWire.SurgeryDoctorPatient.collection,
    columns: [
      ['start', 'start'],
      ['surgeryType', 'surgeryType'],
    ],
    extraFields: ['complications', 'treatment', 'level', 'isPresent', 'final', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientSurgery',
  },
  {
    key: 'FamilyHistoryDoctorPatient',
    collection: patientFileWire.FamilyHistoryDoctorPatient.collection,
    columns: [
      ['family', 'family'],
      ['pathology', 'pathology'],
    ],
    extraFields: ['time', 'typeTime', 'isDead', 'description', ...FILE],
    template: 'showButtonDoctorPatientFamilyHistory',
  },
  {
    key: 'ExamDoctorPatient',
    collection: patientFileWire.ExamDoctorPatient.collection,
    columns: [['date', 'date']],
    extraFields: ['attached', ...FILE],
    template: 'showButtonDoctorPatientExam',
  },
  {
    key: 'HospitalizationsDoctorPatient',
    collection: patientFileWire.HospitalizationsDoctorPatient.collection,
    columns: [
      ['reason', 'reason'],
      ['date', 'date'],
    ],
    extraFields: ['description', ...FILE],
    template: 'showButtonDoctorPatientHospitalization',
  },
  {
    key: 'VaccineDoctorPatient',
    collection: patientFileWire.VaccineDoctorPatient.collection,
    columns: [
      ['vaccine', 'vaccine'],
      ['start', 'start'],
    ],
    extraFields: ['dose', 'isPresent', 'final', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientVaccine',
  },
  {
    key: 'MedicineDoctorPatient',
    collection: patientFileWire.MedicineDoctorPatient.collection,
    columns: [
      ['medicine', 'medicine'],
      ['start', 'start'],
    ],
    extraFields: ['dose', 'isPresent', 'final', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientMedicine',
  },
  {
    key: 'DiagnosisDoctorPatient',
    collection: patientFileWire.DiagnosisDoctorPatient.collection,
    columns: [
      ['date', 'date'],
      ['type', 'type'],
    ],
    extraFields: [
      'recipe',
      'heartRate',
      'breathingFrequency',
      'bloodPressure',
      'description',
      'date',
      ...FILE,
      'doctor',
    ],
    template: 'showButtonDoctorPatientDiagnosis',
  },
  {
    key: 'RecipeDoctorPatient',
    collection: patientFileWire.RecipeDoctorPatient.collection,
    columns: [['medicine', 'medicine']],
    extraFields: ['dose', 'toEach', 'duration', ...FILE, 'doctor'],
    template: 'showButtonDoctorPatientRecipe',
  },
  {
    key: 'heightWeightDoctorPatient',
    collection: patientFileWire.heightWeightDoctorPatient.collection,
    columns: [
      ['heightMts', 'height'],
      ['weightLb', 'weight'],
    ],
    extraFields: [...FILE, 'doctor'],
    template: 'showButtonDoctorPatientHeightWeight',
  },
  {
    key: 'ScheduledAppointment',
    collection: scheduledAppointmentCollection,
    columns: [['date', 'textScheduledDate()']],
    extraFields: ['scheduledDate'],
    template: 'showMoreDoctorPatientAppoinment',
  },
];

/** The twelve tables of the doctor's patient files, the file's appointments included. */
export const patientFileTables: TabularTable[] = PATIENT_FILES.map(
  ({ key, collection, columns, extraFields, template }) => ({
    key,
    name: key,
    collection,
    columns: [...columns.map(([title, data]) => column(title, data)), cell(template)],
    extraFields,
  }),
);
