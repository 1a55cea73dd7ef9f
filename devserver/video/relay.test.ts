/*
 * Runs the relay over real WebSockets against one server that the tests share. Each test opens a
 * socket, joins a session with a token and then takes messages out of that socket's buffer by
 * type. What is left in a buffer at the end was never expected, which is how the tests show that
 * nothing crossed between sessions. The tokens are signed in this process, so `tokenSecret()` here
 * must yield the secret the server verifies with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type RunningServer, startServer } from '../core/server';
import { mediaSession } from '../navbar/mediaSession';
import { signVideoToken, tokenSecret } from './tokens';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ modules: [], testMode: true });
});
afterAll(() => server.close());

type Message = Record<string, unknown> & { type: string };

/** A signalling socket that keeps every message it is sent. */
async function open(headers: Record<string, string> = {}) {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/video-signal`, { headers });
  const received: Message[] = [];
  const waiters: (() => void)[] = [];
  // Listening starts before the wait for `open`, so no early message is lost. Any message wakes
  // all waiters, whatever type they want.
  socket.on('message', (data) => {
    received.push(JSON.parse(String(data)));
    for (const wake of waiters.splice(0)) wake();
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // Takes the oldest buffered message of a type and removes it, or sleeps until another message
  // arrives and looks again. It has no timeout of its own: a message that never comes ends in the
  // test runner's timeout.
  const next = async (type: string): Promise<Message> => {
    for (;;) {
      const found = received.find((m) => m.type === type);
      if (found) {
        received.splice(received.indexOf(found), 1);
        return found;
      }
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  const send = (message: Message) => socket.send(JSON.stringify(message));
  return { socket, received, next, send };
}

const tokenFor = (sessionId: string, userId: string) =>
  mediaSession({ _id: 'v1', currentSessionId: sessionId }).token(userId);

async function member(sessionId: string, userId: string) {
  const client = await open();
  client.send({ type: 'join', sessionId, token: tokenFor(sessionId, userId) });
  const joined = await client.next('joined');
  return { ...client, connectionId: joined.connectionId as string, joined };
}

describe('video signalling', () => {
  it('relays streams and peer messages only between members of one session', async () => {
    const patient = await member('session-a', 'patient');
    const stranger = await member('session-b', 'stranger');
    patient.send({ type: 'publish', ref: 'cam', hasAudio: true, hasVideo: true, videoType: 'camera' });
    const { stream } = await patient.next('published');

    const doctor = await member('session-a', 'doctor');
    // A late joiner learns the streams already published.
    expect(doctor.joined.streams).toEqual([stream]);

    doctor.send({ type: 'signal', to: patient.connectionId, data: { kind: 'subscribe' } });
    expect(await patient.next('signal')).toEqual({
      type: 'signal',
      from: doctor.connectionId,
      data: { kind: 'subscribe' },
    });
    // Naming a member of another session reaches nobody.
    stranger.send({ type: 'signal', to: patient.connectionId, data: { kind: 'offer' } });
    // Its answer comes after the signal above was handled.
    stranger.send({ type: 'publish', ref: 'cam', hasAudio: true, hasVideo: false, videoType: 'camera' });
    await stranger.next('published');
    patient.send({
      type: 'streamChanged',
      streamId: (stream as { streamId: string }).streamId,
      property: 'hasVideo',
      value: false,
    });
    expect(await doctor.next('streamChanged')).toMatchObject({ property: 'hasVideo', value: false });

    patient.socket.close();
    expect(await doctor.next('streamDestroyed')).toMatchObject({ reason: 'clientDisconnected' });
    expect(await doctor.next('left')).toEqual({ type: 'left', connectionId: patient.connectionId });
    // `joined` and `published` were already taken out, so anything still here would have leaked
    // from session-a.
    expect(stranger.received).toEqual([]);
    expect(patient.received.filter((m) => m.type === 'signal' || m.type === 'streamCreated')).toEqual([]);
    doctor.socket.close();
    stranger.socket.close();
  });

  // Each token fails a different check. The expired one is signed by a clock 1000 ms behind with a
  // life of 1 ms, so it ended at least 999 ms ago. `JSON.stringify` drops an undefined token, so
  // the last join carries no such field.
  it.each([
    ['a token of another session', () => tokenFor('session-b', 'patient'), 'other session'],
    [
      'a forged token',
      () => signVideoToken({ secret: 'not-the-server' }, 'session-a', 'patient'),
      'bad signature',
    ],
    [
      'an expired token',
      () =>
        signVideoToken({ secret: tokenSecret(), now: () => Date.now() - 1000 }, 'session-a', 'patient', 1),
      'expired',
    ],
    ['no token', () => undefined, 'malformed'],
  ])('refuses %s', async (_case, token, reason) => {
    const client = await open();
    // Registered before the join is sent, so the close cannot slip past unheard.
    const closed = new Promise<number>((resolve) => client.socket.once('close', resolve));
    client.send({ type: 'join', sessionId: 'session-a', token: token() });
    expect(await client.next('refused')).toEqual({ type: 'refused', reason });
    expect(await closed).toBe(4401);
  });

  it('refuses a page of another origin before any message', async () => {
    // The upgrade itself is answered with 403, so the client emits `error` instead of `open` and
    // the promise in `open` rejects.
    await expect(open({ origin: 'https://elsewhere.example' })).rejects.toThrow(/403/);
  });
});
