import '../../../api/medicalHistory/medicalHistory.client';
import { RecordCell, RecordFamilyPage } from '../../records/RecordFamilyPage';
import { historyFamily } from './families';

/** The list pages of the patient's own history, by template name. */
export const Allergy = () => <RecordFamilyPage family={historyFamily('allergy')} />;
export const Pathology = () => <RecordFamilyPage family={historyFamily('pathology')} />;
export const Surgery = () => <RecordFamilyPage family={historyFamily('surgery')} />;
export const FamilyHistory = () => <RecordFamilyPage family={historyFamily('familyHistory')} />;
export const Exam = () => <RecordFamilyPage family={historyFamily('exam')} />;
export const Hospitalizations = () => <RecordFamilyPage family={historyFamily('hospitalizations')} />;
export const Vaccine = () => <RecordFamilyPage family={historyFamily('vaccine')} />;
export const Medicine = () => <RecordFamilyPage family={historyFamily('medicine')} />;

/** Each family's row cell: the page drawing the table tells it which family it serves. */
export {
  RecordCell as EditAllergy,
  RecordCell as EditExam,
  RecordCell as EditFamilyHistory,
  RecordCell as EditHospitalizations,
  RecordCell as EditMedicine,
  RecordCell as EditPathologicalRecord,
  RecordCell as EditSurgery,
  RecordCell as EditVaccine,
};
