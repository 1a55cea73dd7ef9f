export { DoctorWrapUp } from './DoctorWrapUp';
export { openDoctorWrapUp, openPatientEvaluation } from './openWrapUp';
export { PatientEvaluation } from './PatientEvaluation';
