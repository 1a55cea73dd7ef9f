import type { Doc, ServerApi, ServerModule } from '../core/api';
import { callsModule } from '../modules/calls';
import presence from '../modules/presence';
import { type ServerCipher, serverCipher } from '../money/serverCipher';
import { recordServer } from '../records/testing';
import type { CallClock } from './clock';

/** A clock that moves only when told; `advance` runs the timers that fall due and waits for their work. */
export class ManualClock implements CallClock {
  private at = Date.UTC(2026, 2, 2, 10, 0, 0);
  private pending: { at: number; run: () => void | Promise<void> }[] = [];

  now(): Date {
    return new Date(this.at);
  }

  after(ms: number, run: () => void | Promise<void>): unknown {
    const timer = { at: this.at + Math.max(0, ms), run };
    this.pending.push(timer);
    return timer;
  }

  cancel(handle: unknown): void {
    this.pending = this.pending.filter((timer) => timer !== handle);
  }

  async advance(ms: number): Promise<void> {
    const target = this.at + ms;
    for (;;) {
      const due = this.pending.filter((timer) => timer.at <= target).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.cancel(due);
      this.at = due.at;
      await due.run();
    }
    this.at = target;
  }
}

/** A server with the calls (on a manual clock), presence and these documents; `as(userId)` signs in. */
export function callServer(documents: Record<string, Doc[]>, absenceGraceMs = 20_000) {
  const clock = new ManualClock();
  let api: ServerApi | undefined;
  const capture: ServerModule = (serverApi) => {
    api = serverApi;
  };
  const records = recordServer([callsModule({ clock, absenceGraceMs }), presence, capture], documents);
  const started = () => api as ServerApi;
  return {
    clock,
    as: (userId: string) => records.as(userId),
    get db() {
      return records.db;
    },
    /** The server's address (known once it listens). */
    get url() {
      return started().settings.rootUrl;
    },
    get cipher(): ServerCipher {
      return serverCipher(started().settings);
    },
  };
}
