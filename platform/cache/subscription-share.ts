import type { Connection, DdpError, SubscriptionHandle } from '../ddp';
import { EJSON } from '../ejson';
import type { Publication } from '../wire';

export interface SubscriptionState {
  ready: boolean;
  error?: DdpError;
}

/** The state before the server has answered: one object, so a reader sees no change until there is one. */
export const PENDING: SubscriptionState = Object.freeze({ ready: false });
const READY: SubscriptionState = Object.freeze({ ready: true });

/** The state a handle reports, kept as the same object while nothing in it changed. */
function nextState(
  previous: SubscriptionState,
  ready: boolean,
  error: DdpError | undefined,
): SubscriptionState {
  if (!error) return ready ? READY : PENDING;
  return previous.ready === ready && previous.error === error ? previous : { ready, error };
}

interface Entry {
  handle: SubscriptionHandle;
  users: number;
  linger?: ReturnType<typeof setTimeout>;
  state: SubscriptionState;
}

/** How long a subscription outlives its last user, so a route hop or a double mount keeps it. */
export const LINGER_MS = 3000;

/** One server subscription per (name, params), shared by every user of the same connection. */
export class SubscriptionShare {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly connection: Connection) {}

  /** The key of a subscription: its name and its params compared as EJSON values. */
  static key(name: string, params: readonly unknown[]): string {
    return `${name}\u0000${EJSON.stringify(params as unknown[], { canonical: true })}`;
  }

  /** The state of a subscription someone holds, if any. */
  state(key: string): SubscriptionState | undefined {
    return this.entries.get(key)?.state;
  }

  /** Takes a share of the subscription (starting it if needed); returns the entry's change feed and the release. */
  acquire<P extends readonly unknown[]>(
    publication: Publication<P>,
    params: P,
  ): { onChange(listener: () => void): () => void; release(): void } {
    const key = SubscriptionShare.key(publication.name, params);
    let entry = this.entries.get(key);
    if (!entry) {
      const handle = this.connection.subscribe(
        publication,
        EJSON.clone(params as unknown as unknown[]) as unknown as P,
      );
      const created: Entry = { handle, users: 0, state: PENDING };
      handle.onChange(() => {
        created.state = nextState(created.state, handle.ready(), handle.error());
      });
      this.entries.set(key, created);
      entry = created;
    }
    const held = entry;
    clearTimeout(held.linger);
    held.linger = undefined;
    held.users++;
    let released = false;
    return {
      onChange: (listener) => held.handle.onChange(listener),
      release: () => {
        if (released) return;
        released = true;
        if (--held.users > 0) return;
        held.linger = setTimeout(() => {
          this.entries.delete(key);
          held.handle.stop();
        }, LINGER_MS);
      },
    };
  }
}

const shares = new WeakMap<Connection, SubscriptionShare>();

/** The share of subscriptions kept for a connection. */
export function shareOf(connection: Connection): SubscriptionShare {
  let share = shares.get(connection);
  if (!share) {
    share = new SubscriptionShare(connection);
    shares.set(connection, share);
  }
  return share;
}
