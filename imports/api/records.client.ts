// Every record module's client part and the file stores, loaded once at start: list-table helper columns
// read the document helpers these declare, and file inputs find their store by wire name, so none may
// wait for a screen.

// Medical history and the patient's file.
import './medicalHistory/medicalHistory.client';
import './doctorPatient/doctorPatient.client';
import './scheduledAppointment/scheduledAppointment.client';

// Users and their profile forms.
import './users/users.client';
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
import './payment/payment.client';
import './creditCardPatient/creditCardPatient.client';
import './doctorBankAccount/doctorBankAccount.client';
import './dollarExchangeRate/dollarExchangeRate.client';
import './pagadito/pagadito.client';
import './freeTrial/freeTrial.client';

// Reference tables, staff records and notices.
import './medicineVademecum/medicineVademecum.client';
import './medicineVademecum/equivalentMedicine.client';
import './binnacleModerator/binnacleModerator.client';
import './logBook/logBook.client';
import './support/supportMessage';
import './notification/notification.client';

// The seven file stores.
import './fileStores/fileStores.client';
