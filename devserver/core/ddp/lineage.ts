interface Known {
  lineage: string;
  closedAt: number | null;
}

/**
 * Which connections continue which: a client that reconnects names its previous session in `connect`, and
 * the new connection then carries that session's lineage (the id of the first connection of the chain).
 * A session is resumed at most once, and only within `keepMs` of its close.
 */
export class Lineages {
  private readonly sessions = new Map<string, Known>();
  private lastSweep = 0;

  constructor(
    private readonly keepMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  /** The lineage of a connection that opens as `sessionId`, resuming `previous` if that is a session we gave out. */
  open(sessionId: string, previous: unknown): string {
    this.sweep();
    const resumed = typeof previous === 'string' ? this.sessions.get(previous) : undefined;
    if (resumed) this.sessions.delete(previous as string);
    const lineage = resumed?.lineage ?? sessionId;
    this.sessions.set(sessionId, { lineage, closedAt: null });
    return lineage;
  }

  closed(sessionId: string): void {
    const known = this.sessions.get(sessionId);
    if (known) known.closedAt = this.clock();
  }

  private sweep(): void {
    const now = this.clock();
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    for (const [id, known] of this.sessions) {
      if (known.closedAt !== null && now - known.closedAt > this.keepMs) this.sessions.delete(id);
    }
  }
}
