/**
 * Keeps a socket honest: after `intervalMs` without traffic it sends a ping, and when nothing at all
 * arrives within `timeoutMs` after that the socket is declared dead.
 */
export class Heartbeat {
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private deadTimer: ReturnType<typeof setTimeout> | undefined;
  private lastTraffic = 0;

  constructor(
    private readonly intervalMs: number,
    private readonly timeoutMs: number,
    private readonly sendPing: () => void,
    private readonly onDead: () => void,
  ) {}

  start(): void {
    this.stop();
    this.received();
  }

  stop(): void {
    clearTimeout(this.idleTimer);
    clearTimeout(this.deadTimer);
    this.idleTimer = undefined;
    this.deadTimer = undefined;
  }

  /** Any message from the server proves the socket alive. */
  received(): void {
    this.lastTraffic = Date.now();
    if (this.deadTimer !== undefined) {
      clearTimeout(this.deadTimer);
      this.deadTimer = undefined;
    }
    if (this.idleTimer === undefined) this.armIdle(this.intervalMs);
  }

  private armIdle(delay: number): void {
    this.idleTimer = setTimeout(() => {
      this.idleTimer = undefined;
      const idle = Date.now() - this.lastTraffic;
      if (idle < this.intervalMs) {
        this.armIdle(this.intervalMs - idle);
        return;
      }
      this.sendPing();
      this.deadTimer = setTimeout(() => {
        this.deadTimer = undefined;
        this.stop();
        this.onDead();
      }, this.timeoutMs);
    }, delay);
  }
}
