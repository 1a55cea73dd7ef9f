import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

const from =
  (load: () => Promise<Record<string, unknown>>, name: string): TemplateLoader =>
  async () => ({ default: (await load())[name] });

/** The scheduling pages: the weekly grid, the doctor directory and the two agendas, by template name. */
export const SCHEDULING_TEMPLATES: Record<string, TemplateLoader> = {
  setAgenda: from(() => import('./setAgenda/SetAgenda'), 'SetAgenda'),
  patientDoctorDirectory: from(
    () => import('./patientDoctorDirectory/PatientDoctorDirectory'),
    'PatientDoctorDirectory',
  ),
  patientAgenda: from(() => import('./agenda/PatientAgenda'), 'PatientAgenda'),
  doctorAgenda: from(() => import('./doctorAgenda/DoctorAgenda'), 'DoctorAgenda'),
};

registerTemplates(SCHEDULING_TEMPLATES);
