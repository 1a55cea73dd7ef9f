import { updateUserStatusMethod } from '../../../api/contract/accounts';
import { videoPatientExitSessionMethod } from '../../../api/contract/calls';
import {
  deleteStateChatMethod,
  insertStateChatMethod,
  lostCallInsertMethod,
} from '../../../api/contract/consultation';
import {
  activeKey,
  alertTimeKey,
  currentVideoKey,
  maxTimeInCallKey,
  timerKey,
} from '../../../api/contract/session';
import { ChatSessionBase } from './chatSessionBase';
import { askReported, postQuitLine } from './chatSteps';

/** The patient's chat lasts at most this many seconds from the doctor's join. */
export const CHAT_LIMIT_S = 1800;
/** The second of the warning, 65 s before the limit. */
export const CHAT_WARNING_S = 1735;

/** The call record's fields the patient's chat follows. */
export interface ChatCallState {
  doctorJoinedTime?: Date | null;
  doctorEndTime?: Date | null;
  patientEndTime?: Date | null;
}

/** How the patient leaves: the end button, the close mark, the time limit, or leaving the screen. */
export type PatientExit = 'button' | 'close' | 'limit' | 'away';

const present = (value: Date | null | undefined): value is Date => value instanceof Date;

/**
 * The patient's side of a chat consultation: the clock from the doctor's join with its warning and limit,
 * the response time-out, and the exits. Whatever comes first ends the chat; every later trigger (the
 * doctor's end after the patient left included) finds it over and does nothing.
 */
export class PatientChatSession extends ChatSessionBase {
  private joined = false;
  private doctorGone = false;
  private quitPosted = false;
  private seen: ChatCallState | undefined;
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private responseTimer: ReturnType<typeof setTimeout> | undefined;

  protected start(): void {
    const { session, connection } = this.env;
    session.set(activeKey, false);
    connection().call(insertStateChatMethod, this.video);
    this.responseTimer = setTimeout(() => this.responseTimeUp(), this.env.responseTime());
  }

  protected destroy(redrawn: boolean): void {
    this.stopClock();
    clearTimeout(this.responseTimer);
    if (redrawn) return;
    this.env.connection().call(updateUserStatusMethod, { busy: false });
    // Going to another page of the app leaves the chat, as the end button does.
    if (this.phase === 'open' && this.isCurrent()) void this.leave('away');
  }

  /** The call record as the cache holds it now; only a field's change from absent to present counts. */
  recordChanged(record: ChatCallState | undefined): void {
    if (!record) return;
    const before = this.seen;
    this.seen = { ...record };
    if (!before) {
      // A record already under way when the screen starts is taken from where it stands.
      if (present(record.patientEndTime)) this.over();
      else if (present(record.doctorEndTime)) void this.doctorEnded();
      else if (present(record.doctorJoinedTime)) this.doctorJoined(record.doctorJoinedTime);
      return;
    }
    if (!present(before.doctorJoinedTime) && present(record.doctorJoinedTime)) this.doctorJoined();
    if (!present(before.doctorEndTime) && present(record.doctorEndTime)) void this.doctorEnded();
  }

  /** The end button (wide layout, once the doctor has joined) and the close mark (narrow layout). */
  endButton = () => this.leave('button');
  closeMark = () => this.leave('close');

  private doctorJoined(since?: Date): void {
    if (this.joined || this.phase !== 'open') return;
    this.joined = true;
    clearTimeout(this.responseTimer);
    const { session } = this.env;
    session.set(activeKey, true);
    session.set(maxTimeInCallKey, CHAT_LIMIT_S);
    session.set(alertTimeKey, CHAT_WARNING_S);
    if (since) session.set(timerKey, Math.max(0, Math.floor((Date.now() - since.getTime()) / 1000)));
    this.tick();
  }

  private tick(): void {
    const { session, translate } = this.env;
    const timer = (session.get(timerKey) ?? 0) + 1;
    session.set(timerKey, timer);
    if (timer === CHAT_WARNING_S && this.env.user()?.profile?.doneFreeTrial === true) {
      void this.env.dialog({
        icon: 'warning',
        text: translate('common.balance.aboutToDeplete'),
        confirmText: translate('common.dashboard.accept'),
      });
    } else if (timer >= CHAT_LIMIT_S) {
      void this.leave('limit');
      return;
    }
    if (session.get(activeKey)) this.tickTimer = setTimeout(() => this.tick(), 1000);
  }

  private stopClock(): void {
    this.env.session.set(activeKey, false);
    clearTimeout(this.tickTimer);
    this.tickTimer = undefined;
  }

  private over(): void {
    this.stopClock();
    clearTimeout(this.responseTimer);
    this.phase = 'left';
  }

  private async postQuitOnce(): Promise<void> {
    if (this.quitPosted) return;
    this.quitPosted = true;
    await postQuitLine(this.env, 'patient', this.video);
  }

  private exit(): Promise<boolean> {
    return askReported(this.env, 'patient', videoPatientExitSessionMethod, { videoId: this.video });
  }

  private async leave(how: PatientExit): Promise<void> {
    if (this.phase !== 'open') return;
    this.phase = 'leaving';
    this.stopClock();
    await this.postQuitOnce();
    const left = await this.exit();
    if (!left && !this.doctorGone) {
      // Still in the chat: the failure was shown, and the end controls try again.
      this.phase = 'open';
      return;
    }
    this.over();
    if (how !== 'close') this.env.connection().call(deleteStateChatMethod, this.video);
    if (how === 'limit') {
      const { translate } = this.env;
      await this.env.dialog({
        icon: 'info',
        text: translate('common.session.timeLimit'),
        confirmText: translate('common.dashboard.accept'),
      });
    }
    this.env.openPatientEvaluation();
  }

  private async doctorEnded(): Promise<void> {
    this.doctorGone = true;
    this.stopClock();
    if (this.phase !== 'open' || !this.env.session.get(currentVideoKey)) return;
    this.phase = 'leaving';
    await this.postQuitOnce();
    const left = await this.exit();
    this.over();
    const { translate } = this.env;
    // A failed exit was shown already; the end is not announced as a success then.
    if (left) {
      await this.env.dialog({
        icon: 'success',
        text: translate('common.session.ended'),
        confirmText: translate('common.dashboard.accept'),
      });
    }
    this.env.openPatientEvaluation();
  }

  private responseTimeUp(): void {
    if (this.joined || this.phase !== 'open') return;
    this.over();
    this.env.connection().call(lostCallInsertMethod, this.video);
    this.env.openLostCallNotice();
    this.env.session.set(currentVideoKey, '');
  }

  protected unload(): void {
    if (this.phase === 'left') return;
    this.over();
    const { connection, session } = this.env;
    connection().call(deleteStateChatMethod, this.video);
    void this.exit().then(() => session.set(currentVideoKey, ''));
  }
}
