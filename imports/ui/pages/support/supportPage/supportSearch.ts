import type { UserDocument } from '../../../../../platform/accounts';
import type { Connection, DdpError } from '../../../../../platform/ddp';
import type { DialogChoice } from '../../../../../platform/dialogs';
import type { SessionStore } from '../../../../../platform/session';
import type { Method } from '../../../../../platform/wire';
import {
  chatMessageAddMethod,
  chatPatientExitSessionMethod,
  chatSupportUserInsertMethod,
  findSupportUserMethod,
  insertTailChatToSupportUserMethod,
  removeTailChatToSupportUserMethod,
  videoNotificationAddMethod,
} from '../../../../api/contract/consultation';
import { communicationTypeKey, currentVideoKey } from '../../../../api/contract/session';
import type { FailureReport } from '../../../../api/errorLog/insertErrorLog.client';

/** How often the head of the queue is looked at, and a free support user asked for. */
export const RETRY_MS = 4000;

interface QueueEntry {
  _id: string;
  patientId?: string;
  createdAt?: Date;
}

/** Everything the search uses of the page; tests give their own. */
export interface SearchEnvironment {
  connection(): Pick<Connection, 'call'>;
  queue(): QueueEntry[];
  user(): UserDocument | null;
  session: Pick<SessionStore, 'get' | 'set'>;
  openChatWindow(chatId: string): void;
  /** Shows the waiting dialog; settles with how it was closed. */
  showWaiting(): Promise<DialogChoice>;
  closeWaiting(): void;
  /** The patient is told the support user could not take the chat, and that the search goes on. */
  notTaken(): void;
  alert(text: string): void;
  errorToast(): void;
  logFailure(report: FailureReport): void;
  reload(): void;
  /** Follows a chat from its creation: its ring sent back, or its end. Returns what stops following. */
  watchChat(chatId: string, on: { returned(): void; ended(): void }): () => void;
}

/** The head of the queue: the first entry by entry time, the id only between entries of one instant. */
export function queueHead(entries: readonly QueueEntry[]): QueueEntry | undefined {
  const time = (entry: QueueEntry) =>
    entry.createdAt instanceof Date ? entry.createdAt.getTime() : Infinity;
  return [...entries].sort((a, b) => time(a) - time(b) || (a._id < b._id ? -1 : a._id > b._id ? 1 : 0))[0];
}

const SCREEN = 'supportPage';

type Phase = 'idle' | 'queued' | 'searching' | 'starting' | 'chat';

/**
 * One page's way from the press of the contact button to a chat: the queue, the head test, the search,
 * the chat's creation, the ring and the patient's join line. A chat the support user does not take, or
 * whose ring fails, is left and the patient queues again; a failed creation keeps the search going.
 */
export class SupportSearch {
  private phase: Phase = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waitingShown = false;
  private chatId = '';
  private unwatch: () => void = () => {};

  constructor(private readonly env: SearchEnvironment) {}

  /** The page is drawn: no chat is this page's yet. */
  open(): void {
    this.env.session.set(currentVideoKey, '');
  }

  /** The chat this page started, while it runs. */
  get currentChat(): string {
    return this.phase === 'chat' ? this.chatId : '';
  }

  /** The contact button: a press while the search runs changes nothing. */
  press(): void {
    if (this.phase !== 'idle') return;
    this.enterQueue();
  }

  /** The waiting dialog's cancel, and leaving the page: out of the queue, no further search. */
  stop(): void {
    clearTimeout(this.timer);
    if (this.phase === 'chat') return;
    if (this.phase !== 'idle') this.send(removeTailChatToSupportUserMethod, {});
    this.phase = 'idle';
  }

  /** The page is left: out of the queue; a running chat goes on in its window, no longer this page's. */
  leave(): void {
    this.stop();
    if (this.phase !== 'chat') return;
    this.unwatch();
    this.env.session.set(currentVideoKey, '');
    this.env.session.set(communicationTypeKey, '');
    this.phase = 'idle';
  }

  /** The chat's support user sent its ring back, or the chat ended: the page lets the chat go. */
  chatOver(returned: boolean): void {
    if (this.phase !== 'chat') return;
    this.letChatGo();
    if (!returned) return;
    this.env.notTaken();
    this.phase = 'queued';
    this.send(insertTailChatToSupportUserMethod, { patientId: this.me() });
    this.later(() => this.headTest());
  }

  private letChatGo(): void {
    this.unwatch();
    this.send(chatPatientExitSessionMethod, { videoId: this.chatId });
    this.env.session.set(currentVideoKey, '');
    this.env.session.set(communicationTypeKey, '');
    this.phase = 'idle';
  }

  private me(): string {
    return this.env.user()?._id ?? '';
  }

  private send<A>(
    method: Method<A, unknown>,
    argument: A,
    done?: (error?: DdpError, result?: unknown) => void,
  ) {
    const call = this.env.connection().call as (m: Method<A, unknown>, a: A, cb?: typeof done) => void;
    call(method, argument, done);
  }

  private later(step: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(step, RETRY_MS);
  }

  private enterQueue(): void {
    this.phase = 'queued';
    this.send(insertTailChatToSupportUserMethod, { patientId: this.me() });
    this.headTest();
  }

  private headTest(): void {
    if (this.phase !== 'queued') return;
    const head = queueHead(this.env.queue());
    if (head && head.patientId !== this.me()) {
      // Behind others the patient is told to wait too, and may cancel.
      if (!this.waitingShown) this.showWaiting();
      this.later(() => this.headTest());
      return;
    }
    this.phase = 'searching';
    this.search();
  }

  private search(): void {
    this.send(findSupportUserMethod, null, (error, found) => {
      if (this.phase !== 'searching') return;
      const supportUser = !error && found ? (found as { _id?: unknown })._id : undefined;
      if (typeof supportUser === 'string') {
        this.startChat(supportUser);
        return;
      }
      if (!this.waitingShown) this.showWaiting();
      this.later(() => this.search());
    });
  }

  private showWaiting(): void {
    this.waitingShown = true;
    void this.env.showWaiting().then((choice) => {
      if (choice !== 'cancel') return;
      this.stop();
      this.env.reload();
    });
  }

  private failed(method: { name: string }, error: DdpError, typeError: FailureReport['typeError']) {
    this.env.logFailure({ typeError, section: `Method ${method.name} and ${SCREEN}`, error });
  }

  private startChat(supportUser: string): void {
    this.phase = 'starting';
    if (this.waitingShown) this.env.closeWaiting();
    this.waitingShown = false;
    this.env.session.set(communicationTypeKey, 'chat');
    const me = this.me();
    const chat = { type: 'chat' as const, patient: me, supportUser, patientJoined: true as const };
    this.send(chatSupportUserInsertMethod, chat, (error, chatId) => {
      if (error || typeof chatId !== 'string') {
        if (error) {
          this.failed(chatSupportUserInsertMethod, error, 'Method and Comunication');
          this.env.alert(error.message);
        }
        // The turn is kept: the search goes on.
        this.phase = 'searching';
        this.later(() => this.search());
        return;
      }
      this.chatId = chatId;
      this.phase = 'chat';
      this.env.session.set(currentVideoKey, chatId);
      // Followed before the ring goes out, so an early answer is not missed.
      this.unwatch = this.env.watchChat(chatId, {
        returned: () => this.chatOver(true),
        ended: () => this.chatOver(false),
      });
      this.env.openChatWindow(chatId);
      this.ring(supportUser, chatId);
    });
  }

  private ring(supportUser: string, chatId: string): void {
    const notice = { emitter: this.me(), receptor: supportUser, videoId: chatId, type: 'chat' };
    this.send(videoNotificationAddMethod, notice, (error) => {
      if (error) {
        this.failed(videoNotificationAddMethod, error, 'Method and Comunication');
        this.env.errorToast();
      }
      const profile = this.env.user()?.profile ?? {};
      const message = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
      this.send(chatMessageAddMethod, { message, type: 'chatJoin', video: chatId }, (lineError) => {
        if (lineError) {
          this.failed(chatMessageAddMethod, lineError, 'Method and Comunication');
          this.env.alert(lineError.message);
        }
      });
      // An unrung support user never joins: the chat is left and the search starts over.
      if (error) this.chatOver(true);
    });
  }
}
