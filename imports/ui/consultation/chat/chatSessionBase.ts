import { currentVideoKey, timerKey } from '../../../api/contract/session';
import type { ChatEnvironment } from './chatEnvironment';

/** What the screen draws of a chat session's progress. */
export type ChatPhase = 'open' | 'leaving' | 'left';

/**
 * The part of a chat session its screen follows, and its life across the screen's mounts: an unmount
 * tears the session down only when no mount follows at once (React's development double mount). While it
 * runs, the page's unload is the session's too.
 */
export abstract class ChatSessionBase {
  private readonly onUnload = () => this.unload();

  private phaseNow: ChatPhase = 'open';
  private readonly listeners = new Set<() => void>();
  private teardown: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private path = '';

  constructor(
    protected readonly env: ChatEnvironment,
    readonly video: string,
  ) {}

  get phase(): ChatPhase {
    return this.phaseNow;
  }

  protected set phase(next: ChatPhase) {
    this.phaseNow = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = () => this.phaseNow;

  mount(): void {
    clearTimeout(this.teardown);
    this.teardown = undefined;
    if (this.started) return;
    this.started = true;
    this.path = window.location.pathname;
    this.env.session.set(timerKey, 0);
    window.addEventListener('beforeunload', this.onUnload);
    this.start();
  }

  /** Tears down after the current commit unless mounted again; `done` runs once torn down. */
  unmount(done?: () => void): void {
    this.teardown = setTimeout(() => {
      this.teardown = undefined;
      done?.();
      this.started = false;
      window.removeEventListener('beforeunload', this.onUnload);
      this.destroy(this.phase === 'open' && this.isCurrent() && !this.wentElsewhere());
    }, 0);
  }

  /** Whether the chat is still the consultation the page holds. */
  protected isCurrent(): boolean {
    return this.env.session.get(currentVideoKey) === this.video;
  }

  // Whether the screen went because the user went to another page, as opposed to the page drawing itself
  // anew on the same address (a reconnection's wait for its data).
  private wentElsewhere(): boolean {
    return window.location.pathname !== this.path;
  }

  protected abstract start(): void;
  /** The screen went; `redrawn` when the page only draws itself anew, the chat going on. */
  protected abstract destroy(redrawn: boolean): void;
  protected abstract unload(): void;
}
