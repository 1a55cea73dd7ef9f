// Every record module and file store, loaded once at start: list-table helper columns read the document
// helpers these declare, and file inputs find their store by wire name, so none may wait for a screen.

// Medical history and the patient's file.
import './medicalHistory';
import './doctorPatient';
import './scheduledAppointment/scheduledAppointment';

// Users and their profile forms.
import './users/users';
import './users/userProfile';
import './users/patientsProfile';
import './users/doctorsProfile';
import './users/doctorsProfessionalData';
import './users/supportUser';
import './users/userXdependent';
import './groupDoctorVelmar/groupDoctorVelmar';

// Consultations, their rings, chats and ratings.
import './video/video';
import './video/lostCall';
import './video/supportChat';
import './videoNotification/videoNotification';
import './videoNotification/patientServiceEvaluation';
import './videoNotification/doctorServiceEvaluation';
import './chatMessage/chatMessage';
import './chatMessage/stateChat';
import './chatFile/chatFile';
import './notesSupportChat/notesSupportChat';
import './tailChatToSupportUser/tailChatToSupportUser';
import './monitor/monitorCall';
import './callPrize/callPrize';

// Money.
import './payment';
import './creditCardPatient';
import './doctorBankAccount';
import './dollarExchangeRate';
import './pagadito';
import './freeTrial';

// Reference tables, staff records and notices.
import './medicineVademecum/medicineVademecum';
import './medicineVademecum/equivalentMedicine';
import './binnacleModerator/binnacleModerator';
import './logBook/logBook';
import './support/supportMessage';
import './notification/notification';

// The seven file stores.
import './fileStores/attachedFiles';
import './fileStores/chatImage';
import './fileStores/curriculumImage';
import './fileStores/universityTitleOrCertificateImage';
import './fileStores/profileImage';
import './fileStores/promotionImage';
import './fileStores/swapImage';
