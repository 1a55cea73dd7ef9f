import { defineKindSchemas } from '../medicalHistory/recordKinds';
import { FILE_KINDS } from './kinds';

export { type AgeUnit, ageOf } from './birthdate';
export { FILE_KINDS } from './kinds';

/** Every kind's schema under the kind's name with `Schema` behind it. */
export const fileRecords = defineKindSchemas(FILE_KINDS);

/** The schemas of the doctor's patient files and of the eleven kinds of record kept in each. */
export const {
  DoctorPatientSchema,
  AllergyDoctorPatientSchema,
  PathologicalRecordDoctorPatientSchema,
  SurgeryDoctorPatientSchema,
  MedicineDoctorPatientSchema,
  VaccineDoctorPatientSchema,
  FamilyHistoryDoctorPatientSchema,
  ExamDoctorPatientSchema,
  HospitalizationsDoctorPatientSchema,
  heightWeightDoctorPatientSchema,
  DiagnosisDoctorPatientSchema,
  RecipeDoctorPatientSchema,
} = fileRecords;
