/** Local-storage keys of the signed-in user's resume token. */
export const LOGIN_STORAGE_KEYS = {
  userId: 'Vitanexa.userId',
  token: 'Vitanexa.loginToken',
  tokenExpires: 'Vitanexa.loginTokenExpires',
} as const;

/** A login the server granted: who, the resume token, and when the token lapses. */
export interface StoredLogin {
  userId: string;
  token: string;
  tokenExpires: Date;
}

export interface TokenStore {
  /** The kept login, or null; a lapsed or damaged one is removed. */
  read(now?: number): StoredLogin | null;
  write(login: StoredLogin): void;
  clear(): void;
}

/** Keeps the resume token in `storage` (local storage, so a reload stays signed in). */
export function createTokenStore(storage: Storage | null): TokenStore {
  const attempt = <T>(action: () => T, fallback: T): T => {
    try {
      return storage ? action() : fallback;
    } catch {
      return fallback;
    }
  };
  const clear = () =>
    attempt(() => {
      for (const key of Object.values(LOGIN_STORAGE_KEYS)) storage!.removeItem(key);
    }, undefined);

  return {
    read(now = Date.now()) {
      const raw = attempt(
        () => ({
          userId: storage!.getItem(LOGIN_STORAGE_KEYS.userId),
          token: storage!.getItem(LOGIN_STORAGE_KEYS.token),
          expires: storage!.getItem(LOGIN_STORAGE_KEYS.tokenExpires),
        }),
        null,
      );
      if (!raw?.token) return null;
      const tokenExpires = new Date(Number(raw.expires));
      if (!raw.userId || Number.isNaN(tokenExpires.getTime()) || tokenExpires.getTime() <= now) {
        clear();
        return null;
      }
      return { userId: raw.userId, token: raw.token, tokenExpires };
    },
    write({ userId, token, tokenExpires }) {
      attempt(() => {
        storage!.setItem(LOGIN_STORAGE_KEYS.userId, userId);
        storage!.setItem(LOGIN_STORAGE_KEYS.token, token);
        storage!.setItem(LOGIN_STORAGE_KEYS.tokenExpires, String(tokenExpires.getTime()));
      }, undefined);
    },
    clear,
  };
}
