import { cache, type Doc } from '../../../platform/cache';
import {
  doctorPatientWire,
  type FileRecordKind,
  patientFileWire,
  scheduledAppointmentCollection,
} from '../contract/records';
import { defineKindCollections } from '../medicalHistory/recordKinds.client';
import type { ScheduledAppointmentDoc } from '../scheduledAppointment/scheduledAppointment';
import { fileRecords } from '.';
import { age, textDate } from './helpers';

const appointments = cache.collection(scheduledAppointmentCollection);

/** The in-person appointment a file record was written in, when it names one and the cache holds it. */
export function getScheduledAppointment(this: Doc): ScheduledAppointmentDoc | undefined {
  const id = this.scheduledAppointment;
  return typeof id === 'string' ? appointments.findOne(id) : undefined;
}

// Every record kept in a file finds the in-person appointment it was written in; those with an optional
// start show "Does not have" without one.
const inFile = { getScheduledAppointment };
const withStart = { getScheduledAppointment, textDate };
const helpers = {
  DoctorPatient: { age },
  ...Object.fromEntries((Object.keys(patientFileWire) as FileRecordKind[]).map((kind) => [kind, inFile])),
  AllergyDoctorPatient: withStart,
  PathologicalRecordDoctorPatient: withStart,
} as { DoctorPatient: { age: typeof age } } & Record<FileRecordKind, typeof inFile> & {
    AllergyDoctorPatient: typeof withStart;
    PathologicalRecordDoctorPatient: typeof withStart;
  };

/** Every kind's cached collection under the kind's name; read-only, every change is a remote method. */
export const fileRecordCollections = defineKindCollections(
  { DoctorPatient: doctorPatientWire, ...patientFileWire },
  fileRecords,
  helpers,
);

/** The doctor's patient files and the eleven kinds of record kept in each. */
export const {
  DoctorPatient,
  AllergyDoctorPatient,
  PathologicalRecordDoctorPatient,
  SurgeryDoctorPatient,
  MedicineDoctorPatient,
  VaccineDoctorPatient,
  FamilyHistoryDoctorPatient,
  ExamDoctorPatient,
  HospitalizationsDoctorPatient,
  heightWeightDoctorPatient,
  DiagnosisDoctorPatient,
  RecipeDoctorPatient,
} = fileRecordCollections;
