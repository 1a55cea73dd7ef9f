/** How long typing must pause before the note is saved. */
export const NOTE_PAUSE_MS = 800;

/**
 * Saves a note once typing pauses: the whole text, only when it changed since the last save, and never
 * before the chat's patient is known. `flush` saves a pending text at once (the end, leaving the page).
 */
export class NoteSaver {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: string | undefined;
  private saved: string | undefined;

  constructor(
    private readonly save: (note: string) => boolean,
    private readonly pauseMs = NOTE_PAUSE_MS,
  ) {}

  /** The text the server holds already (a note read back): nothing to save for it. */
  known(note: string): void {
    this.saved = note;
  }

  typed(note: string): void {
    this.pending = note;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.pauseMs);
  }

  flush(): void {
    clearTimeout(this.timer);
    const note = this.pending;
    if (note === undefined || note === this.saved) return;
    if (!this.save(note)) return;
    this.saved = note;
    this.pending = undefined;
  }
}
