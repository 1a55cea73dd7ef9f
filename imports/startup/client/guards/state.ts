/** Everything a guard decides on, read afresh on each run. */
export interface GuardState {
  /** A user record is present for the client. */
  signedIn: boolean;
  /** The accounts layer is still logging in. */
  loggingIn: boolean;
  /** Every subscription the route waits on is ready. */
  ready: boolean;
  /** Signed in and the first e-mail address is verified. */
  verified: boolean;
  /** The signed-in user's account was blocked (a missing user counts as not locked). */
  locked: boolean;
  roles: readonly string[];
  /** Local storage `location` holds exactly "rereza": the client runs inside a host app's web view. */
  hostMode: boolean;
  /** The client runs inside the phone app. */
  isPhone: boolean;
  /** Session `patientId` holds a value. */
  hasPatientId: boolean;
}

/** The user fields the guards read. */
export type GuardUser = {
  roles?: readonly string[];
  emails?: readonly { verified?: boolean }[];
  profile?: { locked?: unknown; language?: unknown };
} | null;

/** The account part of a guard's state, from the signed-in user's record. */
export function accountState(
  user: GuardUser,
): Pick<GuardState, 'signedIn' | 'verified' | 'locked' | 'roles'> {
  return {
    signedIn: user !== null,
    verified: user?.emails?.[0]?.verified === true,
    locked: user?.profile?.locked === true,
    roles: user?.roles ?? [],
  };
}
