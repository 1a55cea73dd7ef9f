import type { Completion, PublisherProperties, VideoError, VideoPublisher, VideoStream } from '../types';
import { record } from './hooks';
import { openMedia } from './media';
import { insertView, type View } from './views';

/** What a publisher tells the session it is published in. */
export interface PublishedIn {
  sessionId: string;
  changed(streamId: string, property: 'hasAudio' | 'hasVideo', value: boolean): void;
}

/** Captures not handed to a session: a page's disconnect releases them too (one call per page). */
export const unclaimed = new Set<LoopbackPublisher>();

/** A camera and microphone capture with its own view, published in at most one session. */
export class LoopbackPublisher implements VideoPublisher {
  readonly id: string;
  stream?: VideoStream;
  /** The capture, or the error that kept it from starting. */
  readonly ready: Promise<MediaStream>;
  private media: MediaStream | null = null;
  private readonly view: View;
  private sendAudio = true;
  private sendVideo = true;
  private session: PublishedIn | null = null;
  private stopped = false;

  constructor(elementId: string, properties: PublisherProperties = {}, callback?: Completion) {
    this.view = insertView('publisher', elementId, properties);
    this.id = this.view.id;
    this.view.setHasVideo(false);
    unclaimed.add(this);
    this.ready = openMedia(properties).then(
      (media) => {
        this.media = media;
        if (this.stopped) this.stop();
        this.apply();
        this.view.show(media);
        callback?.();
        return media;
      },
      (error: VideoError) => {
        callback?.(error);
        throw error;
      },
    );
    // The failure is reported through the callback and the publish; no one need await this.
    this.ready.catch(() => undefined);
  }

  hasAudio(): boolean {
    return this.sendAudio && (this.media?.getAudioTracks().length ?? 0) > 0;
  }

  hasVideo(): boolean {
    return this.sendVideo && (this.media?.getVideoTracks().length ?? 0) > 0;
  }

  /** The capture's tracks of the kinds a subscriber asked for. */
  tracks(kinds: {
    audio: boolean;
    video: boolean;
  }): { media: MediaStream; tracks: MediaStreamTrack[] } | null {
    if (!this.media) return null;
    const tracks = [
      ...(kinds.audio ? this.media.getAudioTracks() : []),
      ...(kinds.video ? this.media.getVideoTracks() : []),
    ];
    return { media: this.media, tracks };
  }

  publishAudio(on: boolean): void {
    record('publishAudio', this.session?.sessionId ?? '', on ? 'on' : 'off');
    this.sendAudio = on;
    this.apply();
    if (this.stream && this.session) this.session.changed(this.stream.streamId, 'hasAudio', this.hasAudio());
  }

  publishVideo(on: boolean): void {
    record('publishVideo', this.session?.sessionId ?? '', on ? 'on' : 'off');
    this.sendVideo = on;
    this.apply();
    if (this.stream && this.session) this.session.changed(this.stream.streamId, 'hasVideo', this.hasVideo());
  }

  published(session: PublishedIn, stream: VideoStream): void {
    this.session = session;
    this.stream = stream;
  }

  /** Ends the capture (the camera light goes off) and removes the view. */
  stop(): void {
    this.stopped = true;
    unclaimed.delete(this);
    for (const track of this.media?.getTracks() ?? []) track.stop();
    this.view.remove();
    this.session = null;
    this.stream = undefined;
  }

  private apply(): void {
    for (const track of this.media?.getAudioTracks() ?? []) track.enabled = this.sendAudio;
    for (const track of this.media?.getVideoTracks() ?? []) track.enabled = this.sendVideo;
    this.view.setHasVideo(this.hasVideo());
  }
}
