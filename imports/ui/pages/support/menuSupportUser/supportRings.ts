import type { UserDocument } from '../../../../../platform/accounts';
import type { Connection } from '../../../../../platform/ddp';
import type { SessionStore } from '../../../../../platform/session';
import { updateUserStatusMethod } from '../../../../api/contract/accounts';
import {
  chatJoinSupportUserMethod,
  chatMessageAddMethod,
  removeVideoNotificationMethod,
  videoNotificationAddMethod,
} from '../../../../api/contract/consultation';
import { patientIdKey, videoInfoKey } from '../../../../api/contract/session';
import type { FailureReport } from '../../../../api/errorLog/insertErrorLog.client';
import type { VideoNotificationDocument } from '../../../../api/videoNotification/videoNotification';

/** How long an incoming chat rings before it goes back to the patient unanswered. */
export const RING_MS = 40_000;

const SCREEN = 'menuSupportUser';

/** Everything the incoming-chat steps use of the page; tests give their own. */
export interface RingEnvironment {
  connection(): Pick<Connection, 'call'>;
  session: Pick<SessionStore, 'get' | 'set'>;
  user(): UserDocument | null;
  /** Shows or hides the incoming-chat window. */
  showWindow(shown: boolean): void;
  go(path: string): void;
  alert(text: string): void;
  logFailure(report: FailureReport): void;
}

type Answer = 'ringing' | 'joined' | 'declined' | 'returned';

/**
 * The support user's incoming chats. Each notice keeps its own answer and its own 40 s timer, so a second
 * ring neither takes over the first one's timer nor sends it back twice; a notice that arrives during a
 * chat rings too and goes back unanswered in time, so its patient is not left waiting.
 */
export class SupportRings {
  private readonly answers = new Map<string, Answer>();

  constructor(private readonly env: RingEnvironment) {}

  /** A notice added after the watcher started. */
  arrived(notice: VideoNotificationDocument): void {
    if (this.answers.has(notice._id)) return;
    this.answers.set(notice._id, 'ringing');
    this.env.session.set(videoInfoKey, notice);
    this.env.connection().call(removeVideoNotificationMethod, { _id: notice._id });
    this.env.showWindow(true);
    setTimeout(() => {
      if (this.answers.get(notice._id) === 'ringing') this.sendBack(notice);
    }, RING_MS);
  }

  /** Join: busy, the chat joined, the join line, then the chat page (even if the line failed). */
  join(): void {
    const notice = this.held();
    this.env.showWindow(false);
    if (!notice) return;
    this.answers.set(notice._id, 'joined');
    const connection = this.env.connection();
    connection.call(updateUserStatusMethod, { busy: true, invisible: false });
    this.env.session.set(patientIdKey, notice.emitter ?? null);
    if (notice.type !== 'chat') return;
    const chatId = notice.videoId;
    connection.call(chatJoinSupportUserMethod, chatId);
    const message = `${this.env.user()?.profile?.firstName ?? ''}`;
    connection.call(chatMessageAddMethod, { message, type: 'chatJoin', video: chatId }, (error) => {
      if (error) {
        this.env.logFailure({
          typeError: 'Comunication and Method',
          section: `Method chatMessage.add and ${SCREEN}`,
          error,
        });
        this.env.alert(error.message);
      }
      this.env.go(`/support-chat/${encodeURIComponent(chatId)}`);
    });
  }

  /** Decline: the window closes at once and the notice goes back, once. */
  reject(): void {
    const notice = this.held();
    this.env.showWindow(false);
    if (notice && this.answers.get(notice._id) === 'ringing') this.sendBack(notice, 'declined');
  }

  private held(): VideoNotificationDocument | undefined {
    return this.env.session.get(videoInfoKey);
  }

  private sendBack(notice: VideoNotificationDocument, answer: Answer = 'returned'): void {
    this.answers.set(notice._id, answer);
    const back = {
      emitter: this.env.user()?._id,
      receptor: notice.emitter ?? '',
      videoId: notice.videoId,
      type: notice.type,
    };
    this.env.connection().call(videoNotificationAddMethod, back, (error) => {
      if (error)
        this.env.logFailure({
          typeError: 'Comunication and Method',
          section: `Method videoNotification.add and ${SCREEN}`,
          error,
        });
      // A later ring may hold the window by now.
      if (this.held()?._id === notice._id) this.env.showWindow(false);
    });
  }
}
