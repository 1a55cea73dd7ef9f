import { type UserDocument, user } from '../../../platform/accounts';
import { getConnection } from '../../../platform/ddp';
import { go } from '../../../platform/router';
import { updateUserStatusMethod } from '../../api/contract/accounts';
import { hasRole } from '../../api/users/roles';

type SignedInUser = Pick<UserDocument, 'roles' | 'profile'> | null;

/**
 * Where the sign-in page goes once signed in: a doctor without professional data to the second
 * registration step; otherwise home, a doctor first announced available. An unreadable record goes home.
 */
export function afterSignIn(account: SignedInUser = user()): void {
  const isDoctor = hasRole(account, 'doctor');
  if (isDoctor && account?.profile?.professionalData === undefined) {
    go('doctorProfessionalData');
    return;
  }
  if (isDoctor) getConnection().call(updateUserStatusMethod, { busy: false, invisible: false });
  go('home');
}

/** Where the sign-up page goes once the account exists: a doctor to the professional data, anyone else to the profile. */
export function afterSignUp(account: SignedInUser = user()): void {
  go(hasRole(account, 'doctor') ? 'doctorProfessionalData' : 'myProfile');
}

/** Where the forgotten-password page goes once the reset mail is requested. */
export function afterForgotPassword(): void {
  go('/');
}
