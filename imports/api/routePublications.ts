import * as accounts from './contract/accounts';
import * as consultation from './contract/consultation';
import * as files from './contract/files';
import * as money from './contract/money';
import * as records from './contract/records';
import * as reference from './contract/reference';

/**
 * Every publication a route of the client opens, waited on or not. The route table's test holds its rows
 * to this list; the development server stands in for any of them its record family does not serve yet.
 */
export const ROUTE_PUBLICATIONS = [
  reference.equivalentMedicineAllPublication,
  accounts.oneUserDoctorPublication,
  files.attachedFilesPublication,
  files.attachedFilesAllPublication,
  consultation.callPrizeAllPublication,
  consultation.callPrizePatientPublication,
  consultation.callQueueAllPublication,
  files.chatImageAllPublication,
  files.curriculumImagePublication,
  records.doctorPatientWire.doctor,
  records.doctorPatientWire.one,
  money.dollarExchangeRateAllPublication,
  records.historyWire.Exam.all,
  records.historyWire.FamilyHistory.all,
  money.freeTrialAllPublication,
  records.historyWire.Hospitalizations.all,
  files.imageProfileAllPublication,
  reference.logbookAllPublication,
  consultation.lostCallAllPublication,
  records.historyWire.Medicine.all,
  reference.medicineVademecumAllPublication,
  reference.monitorCallPublication,
  records.notificationAllPublication,
  accounts.oneUserPatientPublication,
  records.historyWire.PathologicalRecord.all,
  accounts.patientCallPrizePublication,
  accounts.patientVideoPublication,
  consultation.patientServiceEvaluationPublication,
  files.promotionImageAllPublication,
  records.scheduleAppointmentDoctorPresentialPublication,
  records.scheduleAppointmentOnePublication,
  records.scheduledAppointmentPublication,
  records.scheduledAppointmentDoctorPublication,
  records.scheduledAppointmentPatientPublication,
  consultation.supportChatAllPublication,
  consultation.supportChatOnePublication,
  accounts.supportUserAllPublication,
  records.historyWire.Surgery.all,
  files.swapImageAllPublication,
  consultation.tailChatToSupportUserAllPublication,
  files.universityTitleOrCertificateImagePublication,
  accounts.userDoctorPublication,
  accounts.userDoctorVelmarPublication,
  accounts.userOnePublication,
  files.userOneImagePublication,
  accounts.userPatientsPublication,
  accounts.userXdependentAllMeUserPublication,
  accounts.userXdependentMainPublication,
  accounts.usersAllPublication,
  accounts.usersOnlinePublication,
  records.historyWire.Vaccine.all,
  consultation.videoOnePublication,
] as const;
