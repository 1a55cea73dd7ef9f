import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * The consultation pages, by template name. Each module exports its component under the template's name with
 * its first letter upper-cased (`patientContactDoctor` → `PatientContactDoctor`).
 */
export const CONSULTATION_TEMPLATES: Record<string, TemplateLoader> = {
  patientContactDoctor: () => import('./patientContactDoctor/PatientContactDoctor'),
  contactRereza: () => import('./contactRereza/ContactRereza'),
  medicalHistoryRereza: () => import('./medicalHistoryRereza/MedicalHistoryRereza'),
  patientRateRereza: () => import('./patientRateRereza/PatientRateRereza'),
  doctorRateRereza: () => import('./doctorRateRereza/DoctorRateRereza'),
  doctorContactPatient: () => import('./doctorContactPatient/DoctorContactPatient'),
};

registerTemplates(CONSULTATION_TEMPLATES);
