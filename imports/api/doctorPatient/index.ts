import { defineRecordKinds } from '../medicalHistory/recordKinds';
import { FILE_KINDS } from './kinds';

export { type AgeUnit, ageOf } from './birthdate';
export { FILE_KINDS } from './kinds';

/** Every kind of the table by name: its collection, and its schema under the name with `Schema` behind it. */
export const fileRecords = defineRecordKinds(FILE_KINDS);

/** The doctor's patient files and the eleven kinds of record kept in each. */
export const {
  DoctorPatient,
  DoctorPatientSchema,
  AllergyDoctorPatient,
  AllergyDoctorPatientSchema,
  PathologicalRecordDoctorPatient,
  PathologicalRecordDoctorPatientSchema,
  SurgeryDoctorPatient,
  SurgeryDoctorPatientSchema,
  MedicineDoctorPatient,
  MedicineDoctorPatientSchema,
  VaccineDoctorPatient,
  VaccineDoctorPatientSchema,
  FamilyHistoryDoctorPatient,
  FamilyHistoryDoctorPatientSchema,
  ExamDoctorPatient,
  ExamDoctorPatientSchema,
  HospitalizationsDoctorPatient,
  HospitalizationsDoctorPatientSchema,
  heightWeightDoctorPatient,
  heightWeightDoctorPatientSchema,
  DiagnosisDoctorPatient,
  DiagnosisDoctorPatientSchema,
  RecipeDoctorPatient,
  RecipeDoctorPatientSchema,
} = fileRecords;
