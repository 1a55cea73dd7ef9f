/** One entry of the history menu: its section key, its text and the route it opens. */
export interface HistorySection {
  key: string;
  text: string;
  route: string;
}

/** The history menu, in its order; each route sets the section key before its page shows. */
export const HISTORY_SECTIONS: readonly HistorySection[] = [
  { key: 'allergy', text: 'SimpleSchema.labels.alergys', route: 'myMedicalHistoryAllergy' },
  { key: 'pathology', text: 'SimpleSchema.labels.pathologicalRecord', route: 'myMedicalHistoryPathological' },
  { key: 'surgery', text: 'SimpleSchema.labels.surgicalRecord', route: 'myMedicalHistorySurgery' },
  { key: 'familyHistory', text: 'SimpleSchema.labels.familyHistory', route: 'myMedicalHistoryFamilyHistory' },
  { key: 'exam', text: 'SimpleSchema.labels.exams', route: 'myMedicalHistoryExam' },
  {
    key: 'hospitalizations',
    text: 'SimpleSchema.labels.hospitalitations',
    route: 'myMedicalHistoryHospitalizations',
  },
  { key: 'vaccine', text: 'SimpleSchema.labels.vaccines', route: 'myMedicalHistoryVaccine' },
  { key: 'medicine', text: 'SimpleSchema.labels.medicines', route: 'myMedicalHistoryMedicine' },
];

/** "active" for the entry of the section shown. */
export const isActive = (shown: string | undefined, key: string): string => (shown === key ? 'active' : '');
