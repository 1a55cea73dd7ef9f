/** An error of the video layer: the screens branch on `code` and `name`. */
export interface VideoError {
  code: number;
  name: string;
  message?: string;
}

/** Where a view goes: into the element given (append) or in its place (replace). */
export type InsertMode = 'append' | 'replace';

/** Layout of a publisher's or subscriber's view. */
export interface VideoViewProperties {
  insertMode?: InsertMode;
  width?: string | number;
  height?: string | number;
  showControls?: boolean;
  fitMode?: 'cover' | 'contain';
  /** Shown in place of the picture while there is no video. */
  style?: { backgroundImageURI?: string };
}

export interface PublisherProperties extends VideoViewProperties {
  /** `null`: no camera at all (voice only). */
  videoSource?: null;
  publishAudio?: boolean;
  publishVideo?: boolean;
}

export interface SubscriberProperties extends VideoViewProperties {
  subscribeToAudio?: boolean;
  subscribeToVideo?: boolean;
}

export type VideoType = 'camera' | 'screen';

/** A stream published in a session; `hasAudio`/`hasVideo` follow the publisher's switches. */
export interface VideoStream {
  streamId: string;
  connection: { connectionId: string };
  hasAudio: boolean;
  hasVideo: boolean;
  videoType: VideoType;
  name?: string;
}

export interface StreamEvent {
  stream: VideoStream;
  reason?: string;
}

export interface StreamPropertyChangedEvent {
  stream: VideoStream;
  changedProperty: 'hasAudio' | 'hasVideo';
  newValue: boolean;
}

export interface VideoEvents {
  streamCreated: StreamEvent;
  streamDestroyed: StreamEvent;
  streamPropertyChanged: StreamPropertyChangedEvent;
}

export type VideoEventName = keyof VideoEvents;
export type VideoHandler<E extends VideoEventName> = (event: VideoEvents[E]) => void;
export type Completion = (error?: VideoError) => void;

export interface VideoPublisher {
  /** Id of the publisher's view element. */
  id: string;
  /** The published stream, once published. */
  stream?: VideoStream;
  publishAudio(on: boolean): void;
  publishVideo(on: boolean): void;
}

export interface VideoSubscriber {
  id: string;
  stream: VideoStream;
}

/** The phone form's session. */
export interface VideoSession {
  sessionId: string;
  connect(token: string, callback?: Completion): void;
  publish(publisher: VideoPublisher, callback?: Completion): VideoPublisher;
  subscribe(
    stream: VideoStream,
    elementId: string,
    properties?: SubscriberProperties,
    callback?: Completion,
  ): VideoSubscriber;
  on<E extends VideoEventName>(event: E, handler: VideoHandler<E>): void;
  off<E extends VideoEventName>(event: E, handler: VideoHandler<E>): void;
  disconnect(): void;
}

export interface VideoClientOptions {
  apiKey: string;
  sessionId: string;
  token: string;
}

type ByKind<T> = { camera: T; screen: T };

/** What the browser form's client holds: the screens read the subscribed camera count. */
export interface VideoClientState {
  connected: boolean;
  streams: Record<string, VideoStream>;
  publishers: ByKind<Record<string, VideoPublisher>>;
  subscribers: ByKind<Record<string, VideoSubscriber>>;
  meta: { publisher: ByKind<number>; subscriber: ByKind<number> };
}

/** The browser form: one session with its state record. */
export interface VideoClient {
  connect(): Promise<void>;
  publish(containerId: string, properties?: PublisherProperties): Promise<VideoPublisher>;
  subscribe(
    stream: VideoStream,
    containerId: string,
    properties?: SubscriberProperties,
  ): Promise<VideoSubscriber>;
  on<E extends VideoEventName>(event: E, handler: VideoHandler<E>): void;
  off<E extends VideoEventName>(event: E, handler: VideoHandler<E>): void;
  state(): VideoClientState;
  enablePublisherAudio(on: boolean): void;
  enablePublisherVideo(on: boolean): void;
  disconnect(): void;
}

export interface VideoPlatform {
  initSession(apiKey: string, sessionId: string): VideoSession;
  initPublisher(elementId: string, properties?: PublisherProperties, callback?: Completion): VideoPublisher;
  /** Throws when the key, the session or the token is missing. */
  createClient(options: VideoClientOptions): VideoClient;
}

/** The implementations `video.platform` can name. */
export type VideoPlatformName = 'loopback' | 'opentok';

/** Test hooks of the loopback implementation (`window.__videoLoopback`). */
export interface VideoLoopbackHooks {
  fail: { connect?: VideoError; publish?: VideoError; subscribe?: VideoError };
  log: Array<{ op: string; sessionId: string; at: number; detail?: string }>;
}
