/*
 * Implements a session that signals through one channel and carries media over a separate WebRTC
 * connection for each subscription. The subscriber sends `subscribe`, the publishing page replies
 * with an offer, the subscriber returns an answer, and both sides trade candidates under the same
 * subscription id. The subscribing page keeps its end in `incoming`, the publishing page in
 * `outgoing`. Remote streams become known when the channel joins, so connect has to come before
 * publish and subscribe. `teardown` empties the shared maps on disconnect or a lost channel.
 */
import { createEmitter } from '../emitter';
import { toVideoError, videoErrors } from '../errors';
import type {
  Completion,
  SubscriberProperties,
  VideoError,
  VideoPublisher,
  VideoSession,
  VideoStream,
  VideoSubscriber,
} from '../types';
import { record, takeFailure } from './hooks';
import { addCandidate, createPeer, describePeer, type Peer } from './peers';
import { LoopbackPublisher, unclaimed } from './publisher';
import { openSignal, type SignalChannel, type SignalMessage } from './signal';
import { insertView, type View } from './views';

/** How long a subscription may take to reach the publisher's media before it counts as failed. */
const SUBSCRIBE_WITHIN_MS = 20_000;

/** A subscription of ours: the peer receiving a remote stream into its view. */
interface Incoming extends Peer {
  /**
   * The very object held in `remoteStreams`; message handling finds the subscriptions of a stream
   * by comparing identity.
   */
  stream: VideoStream;
  view: View;
  media: MediaStream;
  /**
   * What the subscriber asked for. The view shows video only while this and the stream's
   * `hasVideo` are both true.
   */
  wantsVideo: boolean;
  /**
   * Takes effect once: the first outcome wins, and an error also drops the subscription.
   */
  settle(error?: VideoError): void;
}

/** Someone's subscription to a stream of ours. */
interface Outgoing extends Peer {
  streamId: string;
}

/**
 * Data from another page: beyond these two fields nothing is known, so each handler converts or
 * casts what it reads.
 */
type PeerSignal = Record<string, unknown> & { kind: string; subscriptionId: string };

/**
 * Runs the callback on a later timer turn, so the caller has the returned handle before it hears
 * the result.
 */
const later = (callback: Completion | undefined, error?: VideoError) =>
  setTimeout(() => callback?.(error), 0);

let subscriptions = 0;
/**
 * The counter separates ids made in the same millisecond: at time 1000 the first two would be
 * `rs-1` and `rs-2`. Publish requests use these ids as their `ref` too.
 */
const newSubscriptionId = () => `${Date.now().toString(36)}-${++subscriptions}`;

/**
 * Builds a fresh stream from channel data, or null when either id is missing. Flags count only
 * when exactly true, and any type other than `screen` becomes `camera`.
 */
function toStream(raw: unknown): VideoStream | null {
  const value = raw as Partial<VideoStream> | null;
  if (!value || typeof value.streamId !== 'string' || typeof value.connection?.connectionId !== 'string') {
    return null;
  }
  return {
    streamId: value.streamId,
    connection: { connectionId: value.connection.connectionId },
    hasAudio: value.hasAudio === true,
    hasVideo: value.hasVideo === true,
    videoType: value.videoType === 'screen' ? 'screen' : 'camera',
    ...(typeof value.name === 'string' ? { name: value.name } : {}),
  };
}

/** A session over real WebRTC between the pages of one machine, signalled through the development server. */
export class LoopbackSession implements VideoSession {
  private readonly events = createEmitter();
  private channel: SignalChannel | null = null;
  /**
   * Set when the channel has joined and null otherwise; `connect` and `publish` take it as the
   * sign of a completed connect.
   */
  private connectionId: string | null = null;
  /**
   * Callbacks of connects still under way; several calls share one channel and are answered
   * together.
   */
  private connecting: Completion[] = [];
  private readonly remoteStreams = new Map<string, VideoStream>();
  /**
   * Every capture handed to `publish`, even before it is ready or confirmed, so that teardown can
   * stop it.
   */
  private readonly publishers = new Set<LoopbackPublisher>();
  /**
   * Publishers by stream id, entered once the channel has confirmed them; subscriptions from
   * others are answered from here.
   */
  private readonly published = new Map<string, LoopbackPublisher>();
  private readonly waitingPublish = new Map<string, (stream: VideoStream) => void>();
  private readonly incoming = new Map<string, Incoming>();
  private readonly outgoing = new Map<string, Outgoing>();

  /**
   * Handed out unbound, which works because the emitter's functions don't use `this`. `events` has
   * to be initialised above these fields.
   */
  readonly on = this.events.on;
  readonly off = this.events.off;

  constructor(readonly sessionId: string) {}

  connect(token: string, callback?: Completion): void {
    record('connect', this.sessionId);
    const failure = takeFailure('connect');
    if (failure) return void later(callback, failure);
    if (this.connectionId) return void later(callback);
    if (callback) this.connecting.push(callback);
    // A connect is already under way; the callback queued above will be called with its outcome.
    if (this.channel) return;
    this.channel = openSignal(this.sessionId, token, {
      joined: (connectionId, streams) => {
        this.connectionId = connectionId;
        // Streams already in the session are announced before the connect completes.
        for (const stream of streams) this.streamCreated(stream);
        this.finishConnect();
      },
      refused: (reason) => {
        // Cleared so that a later `connect` opens a new channel instead of waiting on the refused
        // one.
        this.channel = null;
        this.finishConnect(videoErrors.notConnected(`The session refused the connection: ${reason}`));
      },
      message: (message) => this.onMessage(message),
      lost: () => this.teardown('networkDisconnected'),
    });
  }

  publish(publisher: VideoPublisher, callback?: Completion): VideoPublisher {
    record('publish', this.sessionId);
    const failure = takeFailure('publish');
    const refusal =
      failure ??
      (publisher instanceof LoopbackPublisher
        ? null
        : videoErrors.notConnected('Not a publisher of this platform'));
    if (refusal || !(publisher instanceof LoopbackPublisher)) {
      later(callback, refusal ?? undefined);
      return publisher;
    }
    // Added before the capture is ready: a teardown in the meantime marks the publisher stopped,
    // and its tracks are then stopped as soon as they arrive.
    this.publishers.add(publisher);
    unclaimed.delete(publisher);
    // Waits for the capture because `hasAudio` and `hasVideo` look at its tracks and would be
    // false without it.
    publisher.ready.then(
      () => {
        // Checked after the wait, since the session may have been disconnected while the user was
        // being asked for the camera.
        if (!this.connectionId || !this.channel) return callback?.(videoErrors.notConnected());
        const ref = newSubscriptionId();
        // Registered before the request is sent, so the `published` reply finds its entry by
        // `ref`.
        this.waitingPublish.set(ref, (stream) => {
          publisher.published(
            {
              sessionId: this.sessionId,
              changed: (streamId, property, value) =>
                this.channel?.send({ type: 'streamChanged', streamId, property, value }),
            },
            stream,
          );
          this.published.set(stream.streamId, publisher);
          callback?.();
        });
        this.channel.send({
          type: 'publish',
          ref,
          hasAudio: publisher.hasAudio(),
          hasVideo: publisher.hasVideo(),
          videoType: 'camera',
        });
      },
      (error: unknown) => callback?.(toVideoError(error, videoErrors.hardwareUnavailable)),
    );
    return publisher;
  }

  subscribe(
    stream: VideoStream,
    elementId: string,
    properties: SubscriberProperties = {},
    callback?: Completion,
  ): VideoSubscriber {
    record('subscribe', this.sessionId);
    const view = insertView('subscriber', elementId, properties);
    const subscriber: VideoSubscriber = { id: view.id, stream };
    const failure = takeFailure('subscribe');
    // Works with the session's own stream object from here on; the caller's may be a copy and is
    // used only for its id.
    const known = this.remoteStreams.get(stream.streamId);
    // The handle is returned even on failure and the callback carries the error. An injected
    // failure comes first, then an unknown stream as destroyed, then a known stream without a
    // channel as not connected.
    if (failure || !known || !this.channel) {
      view.remove();
      later(callback, failure ?? (known ? videoErrors.notConnected() : videoErrors.streamDestroyed()));
      return subscriber;
    }
    const subscriptionId = newSubscriptionId();
    const remote = known.connection.connectionId;
    const wants = {
      audio: properties.subscribeToAudio !== false,
      video: properties.subscribeToVideo !== false,
    };
    let peer: Peer;
    // The view is already in the page, so a connection that cannot be constructed must take it out
    // again.
    try {
      peer = createPeer(remote, (candidate) =>
        this.signal(remote, { kind: 'candidate', side: 'subscriber', subscriptionId, candidate }),
      );
    } catch (error) {
      view.remove();
      later(callback, videoErrors.peerConnectionFailed(String(error)));
      return subscriber;
    }
    let settled = false;
    const timer = setTimeout(
      () => entry.settle(videoErrors.peerConnectionFailed('No media from the publisher in time')),
      SUBSCRIBE_WITHIN_MS,
    );
    // The spread copies `described` and `pending`, so from here the entry is the peer to pass to
    // `describePeer` and `addCandidate`; only `pc` and the pending array are shared with `peer`.
    const entry: Incoming = {
      ...peer,
      stream: known,
      view,
      media: new MediaStream(),
      wantsVideo: wants.video,
      settle: (error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (error) this.dropIncoming(subscriptionId);
        callback?.(error);
      },
    };
    // Stored before the `subscribe` signal goes out, because the offer is matched to it by id.
    this.incoming.set(subscriptionId, entry);
    view.setHasVideo(wants.video && known.hasVideo);
    // Fires once per track, so audio and video arrive separately and are gathered in one stream.
    peer.pc.addEventListener('track', (event) => {
      entry.media.addTrack(event.track);
      view.show(entry.media);
    });
    // Success means a connected peer, not an arrived track, so a subscription that asked for
    // neither audio nor video can complete as well.
    peer.pc.addEventListener('connectionstatechange', () => {
      if (peer.pc.connectionState === 'connected') entry.settle();
      else if (peer.pc.connectionState === 'failed') entry.settle(videoErrors.peerConnectionFailed());
    });
    this.signal(remote, { kind: 'subscribe', subscriptionId, streamId: known.streamId, ...wants });
    return subscriber;
  }

  disconnect(): void {
    record('disconnect', this.sessionId);
    this.channel?.close();
    // The null reason keeps `streamDestroyed` from being emitted for a disconnect the page itself
    // made.
    this.teardown(null);
    // A capture whose publish never came (a failed connect) is let go with the call.
    for (const publisher of unclaimed) publisher.stop();
  }

  /** Ends every peer, capture and view; `reason` also tells the screens the remote streams are gone. */
  private teardown(reason: string | null): void {
    // Channel and id are cleared before any callback runs, so a callback that calls `connect`
    // again starts a new attempt.
    this.channel = null;
    this.connectionId = null;
    this.finishConnect(videoErrors.notConnected('Disconnected'));
    for (const id of [...this.incoming.keys()]) this.dropIncoming(id);
    for (const id of [...this.outgoing.keys()]) this.dropOutgoing(id);
    for (const publisher of this.publishers) publisher.stop();
    this.publishers.clear();
    this.published.clear();
    this.waitingPublish.clear();
    // Copied before clearing: handlers then run with the record already empty, and a stream is
    // still there to be reported.
    const gone = [...this.remoteStreams.values()];
    this.remoteStreams.clear();
    if (reason) for (const stream of gone) this.events.emit('streamDestroyed', { stream, reason });
  }

  private finishConnect(error?: VideoError): void {
    // `splice(0)` empties the list first, so a callback that connects again is queued for the next
    // attempt and not called in this loop.
    for (const callback of this.connecting.splice(0)) callback(error);
  }

  private signal(to: string, data: PeerSignal): void {
    this.channel?.send({ type: 'signal', to, data });
  }

  private streamCreated(raw: unknown): void {
    const stream = toStream(raw);
    // A stream may be announced both in the join list and by a message; the first one stays, and
    // the screens hear of it once.
    if (!stream || this.remoteStreams.has(stream.streamId)) return;
    this.remoteStreams.set(stream.streamId, stream);
    this.events.emit('streamCreated', { stream });
  }

  private onMessage(message: SignalMessage): void {
    switch (message.type) {
      case 'published': {
        const stream = toStream(message.stream);
        const done = this.waitingPublish.get(String(message.ref));
        // The entry is used up, so a repeated reply with the same `ref` does nothing.
        this.waitingPublish.delete(String(message.ref));
        if (stream && done) done(stream);
        return;
      }
      case 'streamCreated':
        this.streamCreated(message.stream);
        return;
      case 'streamDestroyed': {
        const stream = this.remoteStreams.get(String(message.streamId));
        if (!stream) return;
        this.remoteStreams.delete(stream.streamId);
        for (const [id, entry] of this.incoming) {
          if (entry.stream !== stream) continue;
          // Fails a subscription still being made. One already connected ignores this, so the drop
          // below closes it; where both apply, the second drop finds nothing.
          entry.settle(videoErrors.streamDestroyed());
          this.dropIncoming(id);
        }
        this.events.emit('streamDestroyed', {
          stream,
          reason: String(message.reason ?? 'clientDisconnected'),
        });
        return;
      }
      case 'streamChanged': {
        const stream = this.remoteStreams.get(String(message.streamId));
        const property = message.property;
        if (!stream || (property !== 'hasAudio' && property !== 'hasVideo')) return;
        // Changes the shared object in place, so subscriptions and anyone holding the announced
        // stream see the new value.
        stream[property] = message.value === true;
        for (const entry of this.incoming.values()) {
          // A subscription made with `subscribeToVideo: false` stays without video even when the
          // publisher switches it on.
          if (entry.stream === stream) entry.view.setHasVideo(entry.wantsVideo && stream.hasVideo);
        }
        this.events.emit('streamPropertyChanged', {
          stream,
          changedProperty: property,
          newValue: stream[property],
        });
        return;
      }
      case 'left':
        // Closes our sending side to the member who left. Subscriptions to that member's streams
        // end through `streamDestroyed`.
        for (const [id, peer] of this.outgoing)
          if (peer.remote === message.connectionId) this.dropOutgoing(id);
        return;
      case 'signal':
        if (typeof message.data === 'object' && message.data !== null) {
          // Negotiation is asynchronous, so its failures are caught here and charged to the
          // subscription the message names.
          void this.onSignal(String(message.from), message.data as PeerSignal).catch((error: unknown) =>
            this.peerFailed(String((message.data as PeerSignal).subscriptionId), error),
          );
        }
        return;
    }
  }

  private async onSignal(from: string, data: PeerSignal): Promise<void> {
    const id = String(data.subscriptionId);
    const incoming = this.incoming.get(id);
    const outgoing = this.outgoing.get(id);
    switch (data.kind) {
      case 'subscribe':
        return this.answerSubscription(from, id, data);
      case 'offer': {
        // A signal counts only when it comes from the member this peer was made for; the answer,
        // candidate and refusal cases check the same.
        if (!incoming || incoming.remote !== from) return;
        await describePeer(incoming, data.sdp as RTCSessionDescriptionInit);
        // An answer can only be created once the offer has been set as the remote description, so
        // this follows `describePeer`.
        await incoming.pc.setLocalDescription(await incoming.pc.createAnswer());
        this.signal(from, {
          kind: 'answer',
          subscriptionId: id,
          sdp: incoming.pc.localDescription?.toJSON(),
        });
        return;
      }
      case 'answer':
        if (outgoing && outgoing.remote === from)
          await describePeer(outgoing, data.sdp as RTCSessionDescriptionInit);
        return;
      case 'candidate': {
        // `side` is the sender's role: a candidate from the subscriber belongs to our outgoing
        // peer, one from the publisher to our incoming peer.
        const peer = data.side === 'subscriber' ? outgoing : incoming;
        if (peer && peer.remote === from) await addCandidate(peer, data.candidate as RTCIceCandidateInit);
        return;
      }
      case 'refused':
        if (incoming && incoming.remote === from) incoming.settle(videoErrors.streamDestroyed());
        return;
    }
  }

  /** A member subscribes to a stream of ours: offer it the tracks it asked for. */
  private async answerSubscription(from: string, id: string, data: PeerSignal): Promise<void> {
    const publisher = this.published.get(String(data.streamId));
    const capture = publisher?.tracks({ audio: data.audio === true, video: data.video === true });
    // Refuses a stream we don't publish, a publisher without a capture and an id already in use,
    // so the subscriber need not wait for its timeout.
    if (!capture || this.outgoing.has(id)) return this.signal(from, { kind: 'refused', subscriptionId: id });
    const peer: Outgoing = {
      ...createPeer(from, (candidate) =>
        this.signal(from, { kind: 'candidate', side: 'publisher', subscriptionId: id, candidate }),
      ),
      streamId: String(data.streamId),
    };
    // Stored before the offer is made, so the answer and the subscriber's candidates find the
    // peer.
    this.outgoing.set(id, peer);
    // A data channel gives the connection something to negotiate even when no track was asked for.
    peer.pc.createDataChannel('loopback');
    // Tracks go in before `createOffer`, since the offer describes only what the connection holds
    // by then.
    for (const track of capture.tracks) peer.pc.addTrack(track, capture.media);
    await peer.pc.setLocalDescription(await peer.pc.createOffer());
    this.signal(from, { kind: 'offer', subscriptionId: id, sdp: peer.pc.localDescription?.toJSON() });
  }

  /**
   * A failing subscription of ours reports through `settle`; on the publishing side there is no
   * callback to tell, so the peer is just closed.
   */
  private peerFailed(id: string, error: unknown): void {
    const incoming = this.incoming.get(id);
    if (incoming) incoming.settle(videoErrors.peerConnectionFailed(String(error)));
    else this.dropOutgoing(id);
  }

  /**
   * An unknown id is ignored, so `settle`, a destroyed stream and teardown may each drop the same
   * subscription.
   */
  private dropIncoming(id: string): void {
    const entry = this.incoming.get(id);
    if (!entry) return;
    this.incoming.delete(id);
    entry.pc.close();
    entry.view.remove();
  }

  private dropOutgoing(id: string): void {
    this.outgoing.get(id)?.pc.close();
    this.outgoing.delete(id);
  }
}
