import type { FileRecord } from '../../../platform/uploads';
import type { UserDocument } from '../contract/accounts';

/** The document helpers every cached user carries. */
export type UserHelpers = {
  /** Whole years since `profile.birthdate`; undefined without a readable birth date. */
  age(): number | undefined;
  /** The cached `ProfileImage` file of `profile.profileImage`; undefined without a photo or its record. */
  profileImageFile(): FileRecord | undefined;
};

/** A user document as the client reads it from the cache. */
export type UserDoc = UserDocument & UserHelpers;
