import type { TabularTable } from '../../../../platform/tables';
import { cell, column } from './columns';

interface PatientFileTable {
  /** Key and wire name alike. */
  key: string;
  collection: string;
  columns: [title: string, data: string][];
  extraFields: string[];
  template: string;
}

// The fields every child record of a patient file brings along, so its buttons can tell file and appointment.
const FILE = ['doctorPatient', 'scheduledAppointment'];

// The doctor's patient files: the including screen narrows the rows to the file (and appointment) in view.
const PATIENT_FILES: PatientFileTable[] = [
  {
    key: 'DoctorPatientAllergy',
    collection: 'allergyDoctorPatient',
    columns: [
      ['allergy', 'allergy'],
      ['start', 'textDate()'],
    ],
    extraFields: ['level', 'isPresent', 'start', 'isControlled', 'final', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientAllergy',
  },
  {
    key: 'PathologicalRecordDoctorPatient',
    collection: 'pathologicalRecordDoctorPatient',
    columns: [
      ['pathology', 'pathology'],
      ['start', 'textDate()'],
    ],
    extraFields: ['level', 'isPresent', 'final', 'start', 'treatment', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientPathologicalRecord',
  },
  {
    key: 'SurgeryDoctorPatient',
    collection: 'surgeryDoctorPatient',
    columns: [
      ['start', 'start'],
      ['surgeryType', 'surgeryType'],
    ],
    extraFields: ['complications', 'treatment', 'level', 'isPresent', 'final', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientSurgery',
  },
  {
    key: 'FamilyHistoryDoctorPatient',
    collection: 'familyHistoryDoctorPatient',
    columns: [
      ['family', 'family'],
      ['pathology', 'pathology'],
    ],
    extraFields: ['time', 'typeTime', 'isDead', 'description', ...FILE],
    template: 'showButtonDoctorPatientFamilyHistory',
  },
  {
    key: 'ExamDoctorPatient',
    collection: 'examDoctorPatient',
    columns: [['date', 'date']],
    extraFields: ['attached', ...FILE],
    template: 'showButtonDoctorPatientExam',
  },
  {
    key: 'HospitalizationsDoctorPatient',
    collection: 'hospitalizationsDoctorPatient',
    columns: [
      ['reason', 'reason'],
      ['date', 'date'],
    ],
    extraFields: ['description', ...FILE],
    template: 'showButtonDoctorPatientHospitalization',
  },
  {
    key: 'VaccineDoctorPatient',
    collection: 'vaccineDoctorPatient',
    columns: [
      ['vaccine', 'vaccine'],
      ['start', 'start'],
    ],
    extraFields: ['dose', 'isPresent', 'final', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientVaccine',
  },
  {
    key: 'MedicineDoctorPatient',
    collection: 'medicineDoctorPatient',
    columns: [
      ['medicine', 'medicine'],
      ['start', 'start'],
    ],
    extraFields: ['dose', 'isPresent', 'final', 'reaction', ...FILE],
    template: 'showButtonDoctorPatientMedicine',
  },
  {
    key: 'DiagnosisDoctorPatient',
    collection: 'diagnosisDoctorPatient',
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
    collection: 'recipeDoctorPatient',
    columns: [['medicine', 'medicine']],
    extraFields: ['dose', 'toEach', 'duration', ...FILE, 'doctor'],
    template: 'showButtonDoctorPatientRecipe',
  },
  {
    key: 'heightWeightDoctorPatient',
    collection: 'heightWeightDoctorPatient',
    columns: [
      ['heightMts', 'height'],
      ['weightLb', 'weight'],
    ],
    extraFields: [...FILE, 'doctor'],
    template: 'showButtonDoctorPatientHeightWeight',
  },
  {
    key: 'ScheduledAppointment',
    collection: 'ScheduledAppointment',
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
