/** The signed-in user's own document, as the server publishes it in `users`. */
export interface UserDocument {
  _id: string;
  emails?: { address: string; verified: boolean }[];
  roles?: string[];
  profile?: Record<string, unknown>;
  status?: Record<string, unknown>;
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
