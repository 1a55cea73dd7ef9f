/*
 * Routes JSON messages between sockets through an in-memory table of sessions and their members.
 * `accept` wires each socket: its messages go to `join` until a member comes back, from then on to
 * `handle`, and its close event leads to `leave`, which takes the member out of the table again.
 * Connection and stream ids are made here, and a sender is known by its socket's member rather
 * than by anything in the message. Table changes are synchronous, so no other message is handled
 * halfway through one.
 */
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { type TokenKey, verifyVideoToken } from './tokens';

/** A stream as the members of a session see it. */
export interface RelayedStream {
  streamId: string;
  connection: { connectionId: string };
  hasAudio: boolean;
  hasVideo: boolean;
  videoType: 'camera' | 'screen';
  name?: string;
}

interface Member {
  connectionId: string;
  userId: string;
  sessionId: string;
  socket: WebSocket;
  /**
   * The streams this member published itself, by stream id; newcomers are told of them, and
   * `leave` announces their end.
   */
  streams: Map<string, RelayedStream>;
}

type Message = Record<string, unknown>;

/** Time a socket has to present its token before it is closed. */
const JOIN_WITHIN_MS = 10_000;
/**
 * WebSocket leaves close codes 4000 to 4999 to applications.
 */
const REFUSED = 4401;

const newId = () => randomBytes(8).toString('hex');
const isRecord = (value: unknown): value is Message =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Gives null for a non-string, an empty string or one over the limit; nothing is truncated, so a
 * name of 201 characters is dropped whole.
 */
const text = (value: unknown, max = 200) =>
  typeof value === 'string' && value.length > 0 && value.length <= max ? value : null;

/**
 * The loopback video signalling: a socket joins one session with a token the server signed for it, and
 * stream announcements and the peers' offers, answers and candidates go only to members of that session.
 */
export class VideoRelay {
  private readonly sessions = new Map<string, Map<string, Member>>();

  /**
   * A function rather than a value, so each join is checked with the key current at that moment.
   */
  constructor(private readonly key: () => TokenKey) {}

  /** Takes a freshly opened socket: its first message must be its join. */
  accept(socket: WebSocket): void {
    let member: Member | null = null;
    const timer = setTimeout(() => socket.close(REFUSED, 'no join'), JOIN_WITHIN_MS);
    socket.on('message', (data, isBinary) => {
      let message: unknown;
      try {
        message = isBinary ? null : JSON.parse(String(data));
      } catch {
        message = null;
      }
      // Binary frames, broken JSON, arrays and bare values are ignored. Before the join they also
      // leave the timer running, so they do not extend the time allowed.
      if (!isRecord(message)) return;
      if (member) return this.handle(member, message);
      clearTimeout(timer);
      member = this.join(socket, message);
    });
    socket.on('close', () => {
      clearTimeout(timer);
      if (member) this.leave(member);
    });
  }

  /** Members of a session (tests and diagnostics). */
  members(sessionId: string): number {
    return this.sessions.get(sessionId)?.size ?? 0;
  }

  close(): void {
    // Clearing the table means that a close event arriving afterwards finds no session, and
    // `leave` then announces nothing.
    for (const session of this.sessions.values()) {
      for (const member of session.values()) member.socket.terminate();
    }
    this.sessions.clear();
  }

  private join(socket: WebSocket, message: Message): Member | null {
    const sessionId = text(message.sessionId);
    // Stays null when the message is no join or has no usable session id, which is answered with
    // `join first`; otherwise the verifier's own reason is passed on.
    const check =
      message.type === 'join' && sessionId ? verifyVideoToken(this.key(), message.token, sessionId) : null;
    if (!sessionId || !check?.ok) {
      send(socket, { type: 'refused', reason: check?.ok === false ? check.reason : 'join first' });
      socket.close(REFUSED, 'refused');
      return null;
    }
    const session = this.sessions.get(sessionId) ?? new Map<string, Member>();
    this.sessions.set(sessionId, session);
    const member: Member = {
      connectionId: newId(),
      userId: check.userId,
      sessionId,
      socket,
      streams: new Map(),
    };
    // The list is taken and the member added without a pause, so a newcomer learns of each stream
    // either here or by a later `streamCreated`. The others get no message about the join itself.
    const streams = [...session.values()].flatMap((other) => [...other.streams.values()]);
    session.set(member.connectionId, member);
    send(socket, { type: 'joined', connectionId: member.connectionId, streams });
    return member;
  }

  private handle(member: Member, message: Message): void {
    switch (message.type) {
      case 'publish': {
        // Built field by field, so nothing else the client sends is passed on. A flag that is not
        // exactly `true` counts as false, and any type but `screen` becomes `camera`.
        const stream: RelayedStream = {
          streamId: newId(),
          connection: { connectionId: member.connectionId },
          hasAudio: message.hasAudio === true,
          hasVideo: message.hasVideo === true,
          videoType: message.videoType === 'screen' ? 'screen' : 'camera',
          ...(text(message.name) ? { name: text(message.name) as string } : {}),
        };
        member.streams.set(stream.streamId, stream);
        // `ref` is the client's own label, echoed so that it can match this answer to its request.
        send(member.socket, { type: 'published', ref: text(message.ref), stream });
        this.others(member, { type: 'streamCreated', stream });
        return;
      }
      case 'unpublish': {
        const streamId = text(message.streamId);
        // Looks only among the sender's own streams, so no member can end another's.
        if (streamId && member.streams.delete(streamId)) {
          this.others(member, { type: 'streamDestroyed', streamId, reason: 'unpublished' });
        }
        return;
      }
      case 'streamChanged': {
        const stream = member.streams.get(text(message.streamId) ?? '');
        const property = message.property;
        if (!stream || (property !== 'hasAudio' && property !== 'hasVideo')) return;
        // Changes the stored stream too, so later joiners receive the present state. The check
        // above keeps a message from overwriting other fields such as `streamId`.
        stream[property] = message.value === true;
        this.others(member, {
          type: 'streamChanged',
          streamId: stream.streamId,
          property,
          value: stream[property],
        });
        return;
      }
      case 'signal': {
        // Only to a member of the sender's own session.
        const to = this.sessions.get(member.sessionId)?.get(text(message.to) ?? '');
        // An unknown recipient, the sender itself or data that is not an object drops the signal
        // without an answer.
        if (to && to !== member && isRecord(message.data)) {
          send(to.socket, { type: 'signal', from: member.connectionId, data: message.data });
        }
        return;
      }
    }
  }

  private leave(member: Member): void {
    const session = this.sessions.get(member.sessionId);
    if (session?.get(member.connectionId) !== member) return;
    session.delete(member.connectionId);
    // Streams end before the member does: with two streams the others get two `streamDestroyed`,
    // then one `left`.
    for (const streamId of member.streams.keys()) {
      this.others(member, { type: 'streamDestroyed', streamId, reason: 'clientDisconnected' });
    }
    this.others(member, { type: 'left', connectionId: member.connectionId });
    if (session.size === 0) this.sessions.delete(member.sessionId);
  }

  private others(member: Member, message: Message): void {
    for (const other of this.sessions.get(member.sessionId)?.values() ?? []) {
      if (other !== member) send(other.socket, message);
    }
  }
}

function send(socket: WebSocket, message: Message): void {
  // A member stays in the table until its close event, so a socket that is already closing can
  // still be picked here.
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}
