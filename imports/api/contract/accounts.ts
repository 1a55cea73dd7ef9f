// Wire contract: accounts. The user documents and their profile, sign-up and its checks, presence, the
// profile editors, and the dependent links.
import type { UserDocument as AccountsUserDocument } from '../../../platform/accounts/types';
import { usersCollection as accountsUsersCollection } from '../../../platform/accounts/wire';
import type { SchemaDoc } from '../../../platform/schema';
import { collection, method, publication, type WireDoc } from '../../../platform/wire';
import type { DoctorsProfileSchema } from '../users/doctorsProfile';
import type { PatientsProfileSchema } from '../users/patientsProfile';
import type { UserProfileSchema } from '../users/userProfile';
import type { UserXdependentDoc } from '../users/userXdependent';

/** The profile fields the profile forms edit, as their schemas check them; the forms' grouping is not stored. */
type FormProfile = Partial<
  SchemaDoc<typeof UserProfileSchema> &
    Omit<SchemaDoc<typeof PatientsProfileSchema>, 'personalInformation'> &
    Pick<SchemaDoc<typeof DoctorsProfileSchema>, 'professionalData'>
>;

/** The `profile` of a user document; absent fields are simply missing. The rest the server keeps itself. */
export interface UserProfile extends FormProfile {
  profileImage?: string;
  language?: string;
  role?: 'doctor' | 'patient';
  locked?: boolean;
  /** Doctors: 0 pending, 1 accepted, 2 refused. */
  accepted?: number;
  doctorVelmar?: boolean;
  documentsValidated?: boolean;
  allTimeAvailable?: boolean;
  setAgenda?: Record<string, { time: Date; day: string; tablePlace: string }[]>;
  operativeSystem?: string;
  accountType?: 'standard' | 'dependent';
  /** Enciphered, as `balance`. */
  fund?: string;
  validCalls?: number;
  [field: string]: unknown;
}

/** Presence: kept by the server from the connections, and by `updateUserStatus`. */
export interface UserStatus {
  online?: boolean;
  idle?: boolean;
  busy?: boolean;
  invisible?: boolean;
  processingCall?: boolean;
  lastLogin?: { date: Date };
  [field: string]: unknown;
}

/** A user document: what the server stores and, by publication, what the client reads. */
export interface UserDocument extends AccountsUserDocument {
  username?: string;
  createdAt?: Date;
}

// The accounts layer's user documents carry the application's profile and presence fields.
declare module '../../../platform/accounts/types' {
  interface AccountProfile extends UserProfile {}
  interface AccountStatus extends UserStatus {}
}

/** The accounts collection, under the accounts layer's wire name, with the application's user type. */
export const usersCollection = collection<UserDocument>(accountsUsersCollection.name);

/** The OAuth services the sign-in pop-up may use, published to every connection. */
export const loginServiceConfigurationCollection = collection<
  WireDoc & { service: string; appId: string; loginStyle: string }
>('meteor_accounts_loginServiceConfiguration');

// The accounts protocol's one-argument methods (the client's accounts layer calls them by name).
/** Creates a password account and logs it in. */
export const createUserMethod = method<unknown, unknown>('createUser');
export const loginMethod = method<unknown, unknown>('login');
export const logoutMethod = method<void, void>('logout');
/** Confirms an address with its link's token and logs in. */
export const verifyEmailMethod = method<string, unknown>('verifyEmail');
export const forgotPasswordMethod = method<{ email: string }, void>('forgotPassword');
/** Mails the caller a new verification link (a few per hour). */
export const sendVerificationEmailMethod = method<void, void>('sendVerificationEmail');

// Sign-up.
/** Whether an account holds that address (the sign-up form's check, rate-limited per connection). */
export const existEmailMethod = method<string, boolean>('existEmail');
/**
 * After a first Facebook sign-in: the account becomes a patient's; answers the Facebook picture's
 * address to take over, or null.
 */
export const setUserAsPatientMethod = method<Record<string, never>, string | null>('setUserAsPatient');

// Own profile and presence.
/** Changes fields the user may change alone: `language`, `doneInitialInstructions`, `allTimeAvailable`. */
export const updateProfileMethod = method<
  { language?: string; doneInitialInstructions?: boolean; allTimeAvailable?: boolean },
  void
>('updateProfile');
/** The caller's presence flags; `processingCall` may only be cleared. */
export const updateUserStatusMethod = method<
  { busy?: boolean; invisible?: boolean; processingCall?: boolean },
  void
>('updateUserStatus');
/** The profile editors' forms (`DoctorsProfileSchema`, `PatientsProfileSchema`, the professional data). */
export const updateDoctorsProfileMethod = method<Record<string, unknown>, void>('updateDoctorsProfile');
export const updatePatientsProfileMethod = method<Record<string, unknown>, void>('updatePatientsProfile');
export const updateDoctorsProfessionalDataMethod = method<Record<string, unknown>, void>(
  'updateDoctorsProfessionalData',
);
/** Points the profile at one of the caller's own `ProfileImage` files (its bare id). */
export const updateUserProfileImageMethod = method<string, void>('updateUserProfileImage');

// The profile and staff forms' collections: each only holds its form's schema; nothing reads or writes them.
export const userProfileCollection = collection<WireDoc>('userProfile');
export const patientsProfileCollection = collection<WireDoc>('patientsProfile');
export const doctorsProfileCollection = collection<WireDoc>('doctorsProfile');
export const doctorsProfessionalDataCollection = collection<WireDoc>('doctorsProfessionalData');
export const supportUserCollection = collection<WireDoc>('supportUser');

// Dependents.
export const userXdependentCollection = collection<UserXdependentDoc>('userXdependent');
/** Links an addable patient to the calling main account. */
export const addDependentMethod = method<{ id: string }, void>('addDependent');
/** Ends the caller's link to that dependent. */
export const deleteDependentMethod = method<{ id: string }, void>('deleteDependent');
/** The calling dependent ends its own link. */
export const leaveDependentMethod = method<void, void>('leaveDependent');
/** The calling patient's links as main account, its dependents and the accounts it may add. */
export const userXdependentMainPublication = publication('userXdependent.main');
/** The caller's links either way, and the main account that pays for the caller. */
export const userXdependentAllMeUserPublication = publication('userXdependent.allMeUser');

// User publications, each seen as the caller's roles may see it.
/** Staff: every user; support users: the patients; patients: the admitted doctors. */
export const usersAllPublication = publication('users.all');
/** Admitted doctors, and the people the caller's notices and calls name. */
export const usersOnlinePublication = publication('users.online');
/** The caller's own document, or any one user for the staff readers. */
export const userOnePublication = publication<[userId: string]>('user.one');
/** Staff: one doctor. */
export const oneUserDoctorPublication = publication<[userId: string]>('OneUser.doctor');
/** Staff: one patient. */
export const oneUserPatientPublication = publication<[userId: string]>('oneUser.patient');
/** Staff: every doctor. */
export const userDoctorPublication = publication('user.doctor');
/** Staff: the payroll doctors. */
export const userDoctorVelmarPublication = publication('user.doctorVelmar');
/** Staff: the support users. */
export const supportUserAllPublication = publication('supportUser.all');
/** Staff: the patients with valid calls toward a prize. */
export const patientCallPrizePublication = publication('patient.callPrize');
/** The patients of the calling doctor's appointments. */
export const userPatientsPublication = publication('user.patients');
/** The patient of one consultation, for its doctor (or staff). */
export const patientVideoPublication = publication<[videoId: string]>('patient.video');
