/** The signed-in user as rules of defaults and automatic values see it. */
export interface SchemaUser {
  _id?: string;
  emails?: { address: string; verified?: boolean }[];
  profile?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface SchemaContext {
  userId: string | null;
  user: SchemaUser | null;
}

let current: SchemaContext = { userId: null, user: null };

/** Tell schemas who is signed in (the accounts layer calls this on every sign-in, sign-out and user change). */
export function setSchemaContext(context: SchemaContext): void {
  current = { userId: context.userId, user: context.user };
}

/** The user the rules of defaults and automatic values currently see. */
export function getSchemaContext(): SchemaContext {
  return current;
}
