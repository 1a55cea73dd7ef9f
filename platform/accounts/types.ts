/**
 * The `profile` of a user document. The application declares its fields by merging them into this
 * interface, so that every reader of the accounts layer sees them typed.
 */
export interface AccountProfile {
  [field: string]: unknown;
}

/** The `status` (presence) of a user document; the application merges its fields in as for the profile. */
export interface AccountStatus {
  [field: string]: unknown;
}

/** The signed-in user's own document, as the server publishes it in `users`. */
export interface UserDocument {
  _id: string;
  emails?: { address: string; verified: boolean }[];
  roles?: string[];
  profile?: AccountProfile;
  status?: AccountStatus;
  [field: string]: unknown;
}

/** A new password account. */
export interface CreateUserOptions {
  email: string;
  password: string;
  profile?: Record<string, unknown>;
}

/** What every login method of the server answers. */
export interface LoginResult {
  id: string;
  token: string;
  tokenExpires: Date | string | number;
}

export interface FacebookLoginOptions {
  /** Permissions asked of Facebook, such as "email" and "public_profile". */
  requestPermissions?: readonly string[];
}
