// Wire contract: session. Every client-wide Session key the screens share, with the type of its value.
import { sessionKey } from '../../../platform/wire';
import type { VideoNotificationDocument } from '../videoNotification/videoNotification';

// Calls.
/** The consultation or support chat the user is in. */
export const currentVideoKey = sessionKey<string>('currentVideo');
/** The consultation a host web-view route names. */
export const currentVideoRerezaKey = sessionKey<string>('currentVideoRereza');
/** The ring the doctor's incoming-call window shows. */
export const videoInfoKey = sessionKey<VideoNotificationDocument>('videoInfo');
/** False while the doctor's answer to a ring is on its way. */
export const callAvailableKey = sessionKey<boolean>('callAvailable');
/** The patient of the call or file the doctor has open. */
export const patientIdKey = sessionKey<string | null>('patientId');
/** The joined media session: its kind, token and id. */
export const communicationTypeKey = sessionKey<string>('communicationType');
export const tokenKey = sessionKey<string>('token');
export const sessionIdKey = sessionKey<string>('sessionId');

// The frame.
/** "rereza" inside the host app's web view. */
export const locationKey = sessionKey<string>('location');
/** The menu entry of the open staff page. */
export const navLinkKey = sessionKey<string>('navLink');
/** The open section of a medical history or patient file. */
export const navLinkMedicalHistoryKey = sessionKey<string>('navLinkMedicalHistory');
/** Whether the open patient-file section may be edited. */
export const editDoctorPatientMedicalHistoryKey = sessionKey<boolean>('editDoctorPatientMedicalHistory');
/** The notification list's animation class. */
export const fadeKey = sessionKey<string>('fade');
/** How many agenda notices are unseen, and those that closing the list marks seen. */
export const newNotificationKey = sessionKey<number>('newNotification');
export const newNotificationsToOldKey = sessionKey<{ _id?: string }[]>('newNotificationsToOld');

// Accounts and profiles.
/** The path of the sign-in and of the sign-up page last left. */
export const isLoginKey = sessionKey<string>('isLogin');
export const isSignupKey = sessionKey<string>('isSignup');
/** The telephone typed in the sign-up form and in the profile form. */
export const textTelephoneSignupKey = sessionKey<string>('textTelephoneSignup');
export const textTelephoneKey = sessionKey<string>('textTelephone');
/** The resend countdown of the verification page: "0:<seconds>", or 0 once over. */
export const verifyEmailCounterKey = sessionKey<string | number>('verifyEmailCounter');
/** The token of the password-reset link. */
export const resetPasswordTokenKey = sessionKey<string>('resetPasswordToken');
/** The dependents page's search text. */
export const searchInputDependetsKey = sessionKey<string>('searchInputDependets');

/** The sign-up form's leave-field checks: each raised while its field's value is refused. */
export const signUpFlags = {
  firstName: sessionKey<boolean>('firstNameSignup'),
  lastName: sessionKey<boolean>('lastNameSignup'),
  id: sessionKey<boolean>('idSignup'),
  passportLength: sessionKey<boolean>('passportLenghtSignup'),
  email: sessionKey<boolean>('emailSignup'),
  checkEmail: sessionKey<boolean>('checkEmailSignup'),
  password: sessionKey<boolean>('passwordSignup'),
  confirmPassword: sessionKey<boolean>('confirmPasswordSignup'),
  telephone: sessionKey<boolean>('telephoneSignup'),
};

// Scheduling: the doctor directory's filter, search and selection.
/** The directory's chosen specialty; "allSpecialties" filters nothing. */
export const currentSpecialtyDirectoryKey = sessionKey<string>('currentSpecialtyDirectory');
/** The directory's search text. */
export const searchInputKey = sessionKey<string>('searchInput');
/** The doctor selected in the directory, the empty text for none. */
export const selectedDoctorDirectoryKey = sessionKey<string>('selectedDoctorDirectory');

// Scheduling: the agendas and calendars.
/** The appointment last clicked in the patient's and in the doctor's calendar. */
export const idEventPatientKey = sessionKey<string>('idEventPatient');
export const idEventDoctorKey = sessionKey<string>('idEventDoctor');
/** Whether the cancel dialog shows the fields of a proposal of another time. */
export const showSuggestionKey = sessionKey<boolean>('showSuggestion');
/** The patient file the in-person booking dialog books for, when opened from a file's card. */
export const doctorPatientAppoinmentKey = sessionKey<string | null>('doctorPatientAppoinment');
/** The patient whose record the doctor opens from the agenda, and the tab it opens on. */
export const idPatientVelmarKey = sessionKey<string>('idPatientVelmar');
export const eventClickInfoKey = sessionKey<string>('eventClickInfo');
/** What the contact page starts a consultation with: the doctor, the kind, and that the agenda asked. */
export const selectedDoctorKey = sessionKey<string>('selectedDoctor');
export const typeContactKey = sessionKey<string>('typeContact');
export const fromAgendaKey = sessionKey<boolean>('fromAgenda');

// The clocks of the call and chat screens: each screen resets them for itself while it is shown.
/** Whole seconds on the screen's clock. */
export const timerKey = sessionKey<number>('timer');
/** True while the patient's clock runs. */
export const activeKey = sessionKey<boolean>('active');
/** The patient's limit, in seconds, and the second of the warning before it. */
export const maxTimeInCallKey = sessionKey<number>('maxTimeInCall');
export const alertTimeKey = sessionKey<number>('alertTime');
/** Seconds on the patient's clock since its last charge request. */
export const controlTimerKey = sessionKey<number>('controlTimer');

// The wrap-up after a consultation.
/** Which wrap-up dialog is open. */
export type WrapUpStep = 'diagnosis' | 'recipe' | 'doctorServiceEvaluation' | 'patientServiceEvaluation';
/** The open wrap-up dialog and the consultation it closes; kept across a reload of the tab. */
export interface OpenWrapUp {
  step: WrapUpStep;
  callId: string;
  /** The doctor's side: the patient of the consultation. */
  patientId?: string;
  /** When the wrap-up opened (ms), shown under each dialog's title. */
  openedAt: number;
}
export const wrapUpKey = sessionKey<OpenWrapUp | null>('wrapUp');

// The consultation's start and the contact page.
/** The consultation the patient's voice and video screens follow. */
export const videoIdKey = sessionKey<string>('videoId');
/** The contact page's chosen specialty; "allSpecialties" filters nothing. */
export const currentSpecialtyKey = sessionKey<string>('currentSpecialty');

// The buy page and the wallet.
/** A copy of the patient's `profile.country`, and the lempira rate in force, as the buy page opened. */
export const countryKey = sessionKey<string>('country');
export const dollarExchangeRateHndlKey = sessionKey<number>('DollarExchangeRateHNDL');
/** The amount chosen, in the patient's currency: a number, or the text of a preset or of the field. */
export const currentSelectedBalanceKey = sessionKey<number | string>('currentSelectedBalance');
/** The empty text, or "pagadito", "paypal" or "tengo". */
export const currentPaymentTypeKey = sessionKey<string>('currentPaymentType');
/** The wallet user name and session of the last wallet login. */
export const tengoUsernameKey = sessionKey<string>('tengoUsername');
export const tengoSessionKey = sessionKey<string>('tengoSession');
/** PayPal payments taken whose credit is not confirmed yet: tried again until the server credits them. */
export const pendingPaypalCreditsKey =
  sessionKey<{ paymentId: string; balance: number; buyer: string }[]>('pendingPaypalCredits');

// The withdrawal form.
/** Where the withdrawal goes: "paypal" or "tengo" (after a wallet login). */
export const selectedAccountKey = sessionKey<'paypal' | 'tengo'>('selectedAccount');

// The patient's medical history.
/** Each history family's record last chosen for editing. */
export const idAllergyKey = sessionKey<string>('idAllergy');
export const idExamKey = sessionKey<string>('idExam');
export const idFamilyHistoryKey = sessionKey<string>('idFamilyHistory');
export const idHospitalizationsKey = sessionKey<string>('idHospitalizations');
export const idMedicineKey = sessionKey<string>('idMedicine');
export const idPathologicalRecordKey = sessionKey<string>('idPathologicalRecord');
export const idSurgeryKey = sessionKey<string>('idSurgery');
export const idVaccineKey = sessionKey<string>('idVaccine');
/** The past consultation whose diagnosis and prescription the consultation history shows. */
export const idHistoryModalKey = sessionKey<string>('idHistoryModal');

// The doctor's patient files.
/** The file selected in the register, the empty text for none; its update dialog edits it. */
export const selectedPatientKey = sessionKey<string>('selectedPatient');
/** Each file section's record last chosen for editing or showing. */
export const idDoctorPatientAllergyKey = sessionKey<string>('idDoctorPatientAllergy');
export const idDoctorPatientHeightWeightKey = sessionKey<string>('idDoctorPatientHeightWeight');
export const idDoctorPatientPathologyKey = sessionKey<string>('idDoctorPatientPathology');
export const idDoctorPatienSurgeryKey = sessionKey<string>('idDoctorPatienSurgery');
export const idDoctorPatientFamilyHistoryKey = sessionKey<string>('idDoctorPatientFamilyHistory');
export const idDoctorPatientExamKey = sessionKey<string>('idDoctorPatientExam');
export const idDoctorPatientHospitalizationKey = sessionKey<string>('idDoctorPatientHospitalization');
export const idDoctorPatientVaccineKey = sessionKey<string>('idDoctorPatientVaccine');
export const idDoctorPatientMedicineKey = sessionKey<string>('idDoctorPatientMedicine');
export const idDoctorPatientDiagnosisKey = sessionKey<string>('idDoctorPatientDiagnosis');
export const idDoctorPatientRecipeKey = sessionKey<string>('idDoctorPatientRecipe');
