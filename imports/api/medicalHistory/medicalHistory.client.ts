import { historyWire } from '../contract/records';
import { historyRecords } from '.';
import { defineKindCollections } from './recordKinds.client';

/** Every kind's cached collection under the kind's name; read-only, every change is a remote method. */
export const historyCollections = defineKindCollections(historyWire, historyRecords);

/** The patient's own medical history, and the diagnosis and prescription a doctor writes after a consultation. */
export const {
  Allergy,
  PathologicalRecord,
  Surgery,
  Medicine,
  Vaccine,
  FamilyHistory,
  Exam,
  Hospitalizations,
  Diagnosis,
  Recipe,
} = historyCollections;
