import { cache, defineHelpers } from '../../../platform/cache';
import type { FileRecord } from '../../../platform/uploads';
import { ageOn } from './age';

/** The `profile` of a user document; absent fields are simply missing. */
export interface UserProfileFields {
  firstName?: string;
  lastName?: string;
  birthdate?: string;
  gender?: 'male' | 'female';
  country?: string;
  passport?: string;
  telephone?: string;
  profileImage?: string;
  language?: string;
  doneInitialInstructions?: boolean;
  doneFreeTrial?: boolean;
  role?: 'doctor' | 'patient';
  locked?: boolean;
  /** Doctors: 0 pending, 1 accepted, 2 refused. */
  accepted?: number;
  doctorVelmar?: boolean;
  documentsValidated?: boolean;
  allTimeAvailable?: boolean;
  setAgenda?: Record<string, { time: Date; day: string; tablePlace: string }[]>;
  operativeSystem?: string;
  professionalData?: {
    mainSpecialty: string;
    otherSpecialties?: string[];
    curriculum: string;
    universityTitleOrCertificate: string;
    medicalProfessionalLicenseNumber: string;
  };
  accountType?: 'standard' | 'dependent';
  /** Enciphered amounts. */
  balance?: string;
  fund?: string;
  validCalls?: number;
  bloodType?: string;
  height?: string;
  weight?: string;
  [field: string]: unknown;
}

/** A user document as the client reads it from the cache. */
export interface UserDoc {
  _id: string;
  emails?: { address: string; verified: boolean }[];
  roles?: string[];
  status?: {
    online?: boolean;
    idle?: boolean;
    busy?: boolean;
    invisible?: boolean;
    processingCall?: boolean;
  };
  profile?: UserProfileFields;
  /** Whole years since `profile.birthdate`; undefined without a readable birth date. */
  age(): number | undefined;
  /** The cached `ProfileImage` file of `profile.profileImage`; undefined without a photo or its record. */
  profileImageFile(): FileRecord | undefined;
}

/** The store the profile pictures are uploaded to. */
export const PROFILE_IMAGE_STORE = 'ProfileImage';

/** The accounts collection of the local cache (filled by the server's user publications); read-only. */
export const users = cache.collection<UserDoc>('users');

type UserFields = Omit<UserDoc, 'age' | 'profileImageFile'>;

defineHelpers('users', {
  age(this: UserFields) {
    return ageOn(this.profile?.birthdate);
  },
  profileImageFile(this: UserFields) {
    const id = this.profile?.profileImage;
    return id ? cache.collection<FileRecord>(PROFILE_IMAGE_STORE).findOne(id) : undefined;
  },
});

/** A person's displayed name: first name, one blank, last name; '' when the user is not cached. */
export function fullNameOf(userId: string | null | undefined): string {
  const profile = userId ? users.findOne(userId)?.profile : undefined;
  return profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : '';
}
