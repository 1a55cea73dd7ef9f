// What both sides' media screens share: the delayed media start, the toggles, the media failures, the
// exit with its retry, the unload hook, and every timer stopping with the screen.

import type { VideoError } from '../../../../platform/video';
import type { Method } from '../../../../platform/wire';
import { lostCallInsertMethod } from '../../../api/contract/consultation';
import { sessionIdKey, tokenKey } from '../../../api/contract/session';
import { type CallScreenEnvironment, errorText } from './callEnvironment';
import { linkMedia, type MediaLink, type MediaStep } from './mediaLink';
import type { ScreenKind } from './screenKinds';

/** The media start this long after the screen is created. */
export const MEDIA_DELAY_MS = 1500;
export const TICK_MS = 1000;

/** Where the screen's side of the call stands. */
export type Phase = 'live' | 'ending' | 'ended' | 'exitFailed' | 'mediaFailed';

export interface ScreenView {
  phase: Phase;
  /** The media connection is made (or failed): the connecting mask goes. */
  connected: boolean;
  active: boolean;
  remote: number;
  audio: boolean;
  video: boolean;
  timer: number;
}

const FIRST_VIEW: ScreenView = {
  phase: 'live',
  connected: false,
  active: false,
  remote: 0,
  audio: true,
  video: true,
  timer: 0,
};

/** A small observable for the screen's drawing (read with `useSyncExternalStore`). */
export class ViewStore {
  private view = FIRST_VIEW;
  private readonly listeners = new Set<() => void>();
  get = (): ScreenView => this.view;
  set(patch: Partial<ScreenView>): void {
    this.view = { ...this.view, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

type ExitMethod = Method<{ videoId: string }, void>;

/** Moves the video layer's views from a tile that went to its successor; a moved video plays on. */
function moveViews(from: HTMLElement | undefined, to: HTMLElement): void {
  if (!from || from === to) return;
  while (from.firstChild) to.appendChild(from.firstChild);
  for (const video of to.querySelectorAll('video')) void video.play().catch(() => undefined);
}

export abstract class CallScreen<K extends ScreenKind> {
  readonly view = new ViewStore();
  protected media: MediaLink | undefined;
  /** The screen is gone: no timer runs and no dialog of its flow opens any more. */
  protected stopped = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopUnload: (() => void) | undefined;

  constructor(
    protected readonly env: CallScreenEnvironment,
    protected readonly kind: K,
    /** The call record's id (`currentVideo`). */
    protected readonly callId: string,
    /** The call id the media logs name (`videoId` on the patient's side). */
    protected readonly mediaCallId: string,
    private readonly exitMethod: ExitMethod,
  ) {}

  protected abstract onPublished(): void;
  protected abstract onMediaActive(): void;

  start(): void {
    this.stopUnload = this.env.onUnload(() =>
      this.env.connection().call(this.exitMethod, { videoId: this.callId }),
    );
    this.later(() => void this.connectMedia(), MEDIA_DELAY_MS);
  }

  /** Stops every timer and hook; the media and the call are the caller's to settle (`leave`). */
  stop(): void {
    this.stopped = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.stopUnload?.();
    this.stopUnload = undefined;
  }

  private tiles: { own?: HTMLElement; remote?: HTMLElement } = {};

  /** The screen's tiles. A screen drawn again for the same call takes over the pictures already playing. */
  readonly attachTiles = (own: HTMLElement, remote: HTMLElement): void => {
    moveViews(this.tiles.own, own);
    moveViews(this.tiles.remote, remote);
    this.tiles = { own, remote };
  };

  /** Whether the own side of the call is still open (not ended, ending, nor failed). */
  protected get open(): boolean {
    return this.view.get().phase === 'live';
  }

  protected later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.stopped) run();
    }, ms);
    this.timers.add(id);
    return id;
  }

  protected cancel(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    clearTimeout(id);
    this.timers.delete(id);
  }

  private async connectMedia(): Promise<void> {
    const { env } = this;
    let platform: Awaited<ReturnType<CallScreenEnvironment['loadVideo']>>;
    try {
      platform = await env.loadVideo();
    } catch (error) {
      if (!this.stopped)
        this.mediaFailed('connect', { code: 1010, name: 'OT_NOT_CONNECTED', message: errorText(error) });
      return;
    }
    if (this.stopped || !this.open) return;
    const keys = {
      apiKey: env.settings().opentok?.apiKey ?? '',
      sessionId: env.session.get(sessionIdKey) ?? '',
      token: env.session.get(tokenKey) ?? '',
    };
    this.media = linkMedia({
      platform,
      phone: env.phone(),
      keys,
      media: this.kind.media,
      events: {
        connected: () => this.view.set({ connected: true }),
        published: () => this.onPublished(),
        remoteCount: (remote) => this.view.set({ remote }),
        active: () => this.onMediaActive(),
        failed: (step, error) => this.mediaFailed(step, error),
      },
    });
  }

  toggleAudio(): void {
    const audio = !this.view.get().audio;
    this.media?.audio(audio);
    this.view.set({ audio });
  }

  toggleVideo(): void {
    if (!this.kind.camera) return;
    const video = !this.view.get().video;
    this.media?.video(video);
    this.view.set({ video });
  }

  protected disconnect(): void {
    this.media?.disconnect();
    this.media = undefined;
  }

  /** Before a media failure is logged (the patient tells the doctor of a failed publish). */
  protected beforeMediaFailure(_step: MediaStep): void {}

  private mediaFailed(step: MediaStep, error: VideoError): void {
    const { env, kind } = this;
    this.beforeMediaFailure(step);
    // A media failure ends this side: the call is recorded as lost (the server closes it) and the dialog
    // starts the page afresh; nothing of the screen runs on behind it.
    this.stop();
    this.disconnect();
    env.logFailure({
      typeError: 'Comunication',
      section: kind.sections[step],
      descriptionSection: kind.descriptions?.[step],
      error,
      idVideo: this.mediaCallId,
    });
    this.view.set({ connected: true, active: false, phase: 'mediaFailed' });
    const lost = () => env.connection().call(lostCallInsertMethod, this.callId);
    const dialog = () => {
      const byCode =
        step !== 'connect' &&
        !(step === 'subscribe' && kind.subscribeFailure === 'communication' && env.phone().isPhone);
      if (byCode && error.code === 1500) env.permissionDenied(error);
      else env.communicationError(error);
    };
    if (step === 'publish' ? kind.lostBeforeDialog.publish : kind.lostBeforeDialog.subscribe) {
      lost();
      dialog();
    } else {
      dialog();
      lost();
    }
  }

  /**
   * Ends this side's part on the server. A failure is logged and shown with a retry; the end is not
   * taken as done until the server has it. False when it is not (given up, or the screen is gone).
   */
  protected async exit(section: string): Promise<boolean> {
    const { env } = this;
    this.view.set({ phase: 'ending' });
    for (;;) {
      try {
        await env.connection().callAsync(this.exitMethod, { videoId: this.callId });
        this.view.set({ phase: 'ended' });
        return true;
      } catch (error) {
        env.logFailure({ typeError: 'Comunication and Method', section, error });
        if (this.stopped) {
          env.notifyError(errorText(error));
          return false;
        }
        const choice = await env.dialog({
          icon: 'error',
          title: env.translate('common.callScreen.exitFailed'),
          text: errorText(error),
          confirmText: env.translate('common.callScreen.retry'),
          cancelText: env.translate('common.home.cancel'),
        });
        if (choice !== 'confirm') {
          this.view.set({ phase: 'exitFailed' });
          return false;
        }
      }
    }
  }
}
