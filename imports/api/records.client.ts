// Every record module's client part and the file stores, loaded once at start: list-table helper columns
// read the document helpers these declare, and file inputs find their store by wire name, so none may
// wait for a screen.

// Medical history and the patient's file.
import './medicalHistory/medicalHistory.client';
import './doctorPatient/doctorPatient.client';
import './scheduledAppointment/scheduledAppointment.client';

// Users and their profile forms.
import './users/users.client';
import './users/userProfile.client';
import './users/patientsProfile.client';
import './users/doctorsProfile.client';
import './users/doctorsProfessionalData.client';
import './users/supportUser.client';
import './users/userXdependent.client';
import './groupDoctorVelmar/groupDoctorVelmar.client';

// Consultations, their rings, chats and ratings.
import './video/video.client';
import './video/lostCall.client';
import './video/supportChat.client';
import './videoNotification/videoNotification.client';
import './videoNotification/patientServiceEvaluation.client';
import './videoNotification/doctorServiceEvaluation.client';
import './chatMessage/chatMessage.client';
import './chatMessage/stateChat.client';
import './chatFile/chatFile.client';
import './notesSupportChat/notesSupportChat.client';
import './tailChatToSupportUser/tailChatToSupportUser.client';
import './monitor/monitorCall.client';
import './callPrize/callPrize.client';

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
import './support/supportMessage.client';
import './notification/notification.client';

// The seven file stores.
import './fileStores/fileStores.client';
