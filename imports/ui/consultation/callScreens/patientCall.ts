// The patient's side of a voice or video call: the doctor's join and end read from the call record, the
// balance clock with its charges, and the ends (own, the doctor's, the limit, the doctor never joining).
import { updateUserStatusMethod } from '../../../api/contract/accounts';
import { videoChargeMinuteMethod, videoPatientExitSessionMethod } from '../../../api/contract/calls';
import { lostCallInsertMethod, videoNotificationAddMethod } from '../../../api/contract/consultation';
import {
  activeKey,
  alertTimeKey,
  controlTimerKey,
  currentVideoKey,
  maxTimeInCallKey,
  timerKey,
  wrapUpKey,
} from '../../../api/contract/session';
import type { VideoDocument } from '../../../api/video/video';
import {
  CHARGE_PERIOD,
  type ClockState,
  limitTicks,
  rereadBalance,
  secondsPaid,
  settleCharge,
  startClock,
  tick,
  timeLeft,
} from './balanceClock';
import type { CallScreenEnvironment } from './callEnvironment';
import { errorText } from './callEnvironment';
import { CallScreen, TICK_MS } from './callScreen';
import type { MediaStep } from './mediaLink';
import type { PatientScreenKind } from './screenKinds';

/** The balance that pays for the call, as the cache holds it. */
export interface PayingBalance {
  /** Dollars; undefined while it cannot be read yet (ciphers loading, a dependent's main account). */
  dollars: number | undefined;
  /** The free first consultation is still open: the server limits it, not the clock. */
  freeTrial: boolean;
}

type EndReason = 'own' | 'doctor' | 'limit';

/** The record's own fields, as the charge sends it (never its helpers). */
function plainRecord(record: VideoDocument): Partial<VideoDocument> & { _id: string } {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => typeof value !== 'function'),
  ) as Partial<VideoDocument> & { _id: string };
}

const time = (value: unknown): number | undefined => (value instanceof Date ? value.getTime() : undefined);

export class PatientCall extends CallScreen<PatientScreenKind> {
  private clock: ClockState | undefined;
  private record: VideoDocument | undefined;
  private balance: PayingBalance = { dollars: undefined, freeTrial: false };
  private responseTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingEnd: EndReason = 'own';
  /** This screen asked the server to end the patient's part. */
  private exitSent = false;

  constructor(env: CallScreenEnvironment, kind: PatientScreenKind, callId: string, videoId: string) {
    super(env, kind, callId, videoId, videoPatientExitSessionMethod);
  }

  override start(): void {
    const { session } = this.env;
    session.set(activeKey, false);
    session.set(timerKey, 0);
    session.set(controlTimerKey, 0);
    super.start();
    const wait = this.env.settings().configurations?.doctorMaximumResponseTime ?? 0;
    this.responseTimer = this.later(() => this.doctorNeverJoined(), wait);
  }

  protected onPublished(): void {}

  protected onMediaActive(): void {
    this.env.session.set(activeKey, true);
    this.view.set({ active: true });
  }

  /** The call record as the cache now holds it: the screen follows its join and end times. */
  updateRecord(record: VideoDocument | undefined): void {
    if (!record || this.stopped) return;
    const before = this.record;
    this.record = record;
    if (!before) {
      // The state found at the start counts too: a reload mid-call goes on where the call is.
      if (record.patientEndTime) {
        this.alreadyLeft();
        return;
      }
      const joinedAt = time(record.doctorJoinedTime);
      if (joinedAt !== undefined) this.doctorJoined((Date.now() - joinedAt) / 1000);
      if (record.doctorEndTime) void this.finish('doctor');
      return;
    }
    if (!before.doctorJoinedTime && record.doctorJoinedTime) this.doctorJoined(0);
    if ((!before.doctorEndTime && record.doctorEndTime) || (!before.patientEndTime && record.patientEndTime))
      void this.finish('doctor');
  }

  /** The paying balance changed (a charge taken, a purchase). */
  updateBalance(balance: PayingBalance): void {
    this.balance = balance;
    if (this.clock) this.clock = rereadBalance(this.clock, this.paidSeconds());
  }

  private paidSeconds(): number {
    const { dollars } = this.balance;
    // Unknown is no limit yet: the clock must not end a call on a balance it could not read.
    if (dollars === undefined) return Number.POSITIVE_INFINITY;
    return secondsPaid(dollars, this.env.settings().balance?.[this.kind.price]);
  }

  private alreadyLeft(): void {
    this.stop();
    this.view.set({ phase: 'ended', connected: true, active: false });
  }

  private doctorJoined(secondsAgo: number): void {
    if (this.clock || !this.open) return;
    this.cancel(this.responseTimer);
    this.clock = startClock(this.paidSeconds(), secondsAgo);
    this.env.session.set(activeKey, true);
    this.view.set({ active: true });
    this.runTick();
  }

  private runTick(): void {
    if (!this.clock || !this.open) return;
    const verdict = tick(this.clock, this.balance.freeTrial);
    this.clock = verdict.state;
    this.showClock();
    if (verdict.charge) this.charge();
    if (verdict.end) {
      void this.finish('limit');
      return;
    }
    if (verdict.warn) {
      void this.env.dialog({
        icon: 'warning',
        text: this.env.translate('common.balance.aboutToDeplete'),
        confirmText: this.env.translate('common.dashboard.accept'),
      });
    }
    this.tickTimer = this.later(() => this.runTick(), TICK_MS);
  }

  private showClock(): void {
    const clock = this.clock;
    if (!clock) return;
    const { session } = this.env;
    session.set(timerKey, clock.timer);
    session.set(controlTimerKey, clock.sinceCharge);
    const { maxTimeInCall, alertTime } = limitTicks(clock);
    if (Number.isFinite(maxTimeInCall)) {
      session.set(maxTimeInCallKey, maxTimeInCall);
      session.set(alertTimeKey, alertTime);
    }
    this.view.set({ timer: clock.timer });
  }

  /** A trigger only: the server charges from its own record, prices and clock. */
  private charge(): void {
    const { env, record } = this;
    if (!record) return;
    env.connection().call(videoChargeMinuteMethod, { video: plainRecord(record) }, (error) => {
      if (error) {
        env.logFailure({ typeError: 'Comunication and Method', section: this.kind.sections.charge, error });
        env.notifyError(errorText(error));
      }
      if (this.clock) this.clock = settleCharge(this.clock, !error, this.paidSeconds());
      this.showClock();
    });
  }

  private doctorNeverJoined(): void {
    if (this.clock || !this.open) return;
    const { env } = this;
    env.connection().call(lostCallInsertMethod, this.callId);
    this.disconnect();
    this.view.set({ phase: 'ended', active: false });
    env.openCallWindow('patientVideoNotificationModal');
    env.session.set(currentVideoKey, '');
  }

  protected override beforeMediaFailure(step: MediaStep): void {
    const { env, record } = this;
    if (step !== 'publish' || env.phone().isPhone || !record) return;
    env.connection().call(videoNotificationAddMethod, {
      emitter: env.userId(),
      receptor: record.doctor,
      videoId: record._id,
      type: 'error',
    });
  }

  /** The end button; after a failed exit it tries that end again. */
  end(): void {
    if (this.view.get().phase === 'exitFailed') void this.finish(this.pendingEnd, true);
    else void this.finish('own');
  }

  private async finish(reason: EndReason, retry = false): Promise<void> {
    if (!this.open && !retry) return;
    const { env } = this;
    this.pendingEnd = reason;
    this.cancel(this.tickTimer);
    this.cancel(this.responseTimer);
    this.disconnect();
    env.session.set(activeKey, false);
    this.view.set({ active: false });
    // The server may have closed the patient's part itself (a spent balance): nothing to ask then.
    const closedByServer = !this.exitSent && Boolean(this.record?.patientEndTime);
    if (closedByServer) this.view.set({ phase: 'ended' });
    else {
      this.exitSent = true;
      if (!(await this.exit(this.kind.sections.exit))) return;
    }
    if (this.stopped) {
      if (reason === 'own') env.openPatientEvaluation();
      return;
    }
    const spent =
      closedByServer &&
      !this.balance.freeTrial &&
      this.clock !== undefined &&
      timeLeft(this.clock) <= CHARGE_PERIOD;
    if (reason === 'limit' || spent) await this.limitReached();
    else if (reason === 'doctor') {
      await env.dialog({
        icon: 'success',
        text: env.translate('common.session.ended'),
        confirmText: env.translate('common.dashboard.accept'),
      });
      env.openPatientEvaluation();
    } else env.openPatientEvaluation();
  }

  private async limitReached(): Promise<void> {
    const { env } = this;
    const choice = await env.dialog({
      icon: 'warning',
      text: env.translate('common.balance.notEnough'),
      confirmText: env.translate('common.buyBalance.getMore'),
      cancelText: env.translate('common.home.cancel'),
    });
    if (choice === 'confirm') env.go('patientBuyBalance');
    env.reload();
  }

  /**
   * The screen goes. Leaving it inside the app while the call is open ends the patient's part as the end
   * button does; a call dropped elsewhere (`currentVideo` cleared) only lets the media go.
   */
  leave(): void {
    const { env } = this;
    this.stop();
    env.session.set(activeKey, false);
    if (this.open && env.session.get(currentVideoKey) === this.callId) void this.finish('own');
    else this.disconnect();
    env.connection().call(updateUserStatusMethod, { busy: false });
    // The evaluation keeps its own keys across a reload; anything else of the call goes.
    if (this.kind.clearsPersistent && !env.session.get(wrapUpKey)) env.session.clearPersistent();
  }
}
