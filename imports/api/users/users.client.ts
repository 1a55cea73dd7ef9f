import { cache, withHelpers } from '../../../platform/cache';
import { type UserDocument, usersCollection } from '../contract/accounts';
import { fileStoreWire } from '../contract/files';
import { ageOn } from './age';
import type { UserHelpers } from './users';

/** The profile pictures' files of the local cache. */
export const profileImageFiles = fileStoreWire.profileImage.files;

/** The accounts collection with its document helpers, for the client's reads. */
export const usersWithHelpers = withHelpers<UserDocument, UserHelpers>(usersCollection, {
  age() {
    return ageOn(this.profile?.birthdate);
  },
  profileImageFile() {
    const id = this.profile?.profileImage;
    return id ? cache.collection(profileImageFiles).findOne(id) : undefined;
  },
});

/** The accounts collection of the local cache (filled by the server's user publications); read-only. */
export const users = cache.collection(usersWithHelpers);

/** A person's displayed name: first name, one blank, last name; '' when the user is not cached. */
export function fullNameOf(userId: string | null | undefined): string {
  const profile = userId ? users.findOne(userId)?.profile : undefined;
  return profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : '';
}
