/*
 * Runs the doctor queue on one in-process server and checks who gets a turn, how long a doctor
 * stays held, and which doctor is offered. Requests go through client connections, and most
 * assertions read the raw reply, because a null result and an absent one mean different things.
 * The cases share the server's users and queue, so those that take a turn give it up before the
 * next case starts. The last case leaves `doc` offline, so a case that needs him free has to come
 * before it.
 */
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { usersCollection } from '../../imports/api/contract/accounts';
import { createConnection } from '../../platform/ddp/connection';
import { looseMethod } from '../../platform/ddp/testing';
import { callServer } from './testing';

const present = { online: true, busy: false, invisible: false, idle: false };
/**
 * An undefined `status` argument would fall back to `present`, so the fixture for a doctor without
 * a status overrides the field after spreading this result.
 */
const doctor = (_id: string, status: Record<string, unknown> = present) => ({
  _id,
  roles: ['normalUser', 'doctor'],
  emails: [{ address: `${_id}@example.com`, verified: true }],
  profile: { firstName: _id, lastName: 'Doctor', accepted: 1, locked: false },
  status,
});
/**
 * No balance is stored, so creating a call for these patients depends on the free first
 * consultation still being open.
 */
const patient = (_id: string) => ({
  _id,
  roles: ['normalUser', 'patient'],
  profile: { doneFreeTrial: false },
});

const server = callServer({
  users: [
    doctor('doc'),
    doctor('busyDoc', { ...present, busy: true }),
    doctor('hiddenDoc', { ...present, invisible: true }),
    { ...doctor('freshDoc'), status: undefined },
    patient('ana'),
    patient('ben'),
  ],
});

/**
 * The same shape serves the queue methods and `video.insert`, whose `patient` must be the caller.
 */
const ask = (doctorId: string, patientId: string) => ({
  doctor: doctorId,
  patient: patientId,
  type: 'video',
});

/** The raw `result` message of a call: whether it carries a `result` field at all matters here. */
async function rawAnswer(userId: string, method: string, arg: unknown) {
  const client = await server.as(userId);
  const { id } = await client.call(method, arg);
  // Matching on `id` picks this call's reply out of everything the connection has received.
  return client.messages.find((m) => m.msg === 'result' && m.id === id) as Record<string, unknown>;
}

describe('the call queue', () => {
  it('gives the head the turn as null, tells the next one nothing, and holds the doctor until the call', async () => {
    expect((await rawAnswer('ana', 'insert.callQueue', ask('doc', 'ana'))).result).toBe(false);
    const granted = await rawAnswer('ana', 'deque.callQueue', ask('doc', 'ana'));
    expect(granted).toHaveProperty('result', null);

    // While Ana holds the turn the doctor cannot take Ben, and Ben is not served.
    expect((await rawAnswer('ben', 'insert.callQueue', ask('doc', 'ben'))).result).toBe(true);
    const notServed = await rawAnswer('ben', 'deque.callQueue', ask('doc', 'ben'));
    // A failed call would lack `result` too, so the absence of `error` is checked as well to show
    // the call succeeded without granting a turn.
    expect(notServed).not.toHaveProperty('result');
    expect(notServed).not.toHaveProperty('error');

    // The call record keeps the hold until the call ends (or the doctor takes it).
    const ana = await server.as('ana');
    const { result: videoId, error } = await ana.call('video.insert', ask('doc', 'ana'));
    expect(error).toBeUndefined();
    expect((await rawAnswer('ben', 'insert.callQueue', ask('doc', 'ben'))).result).toBe(true);
    // The doctor never joined, so this exit also drops Ana's hold on him; that is why Ben's next
    // request answers false instead of true.
    await ana.call('video.patient.exitSession', { videoId });
    expect((await rawAnswer('ben', 'insert.callQueue', ask('doc', 'ben'))).result).toBe(false);
    expect(await rawAnswer('ben', 'deque.callQueue', ask('doc', 'ben'))).toHaveProperty('result', null);
    await (await server.as('ben')).call('removeTailToCallQueue', { doctorId: 'doc' });
    // False here shows that Ben's removal freed the doctor again.
    expect(await rawAnswer('ana', 'insert.callQueue', ask('doc', 'ana'))).toHaveProperty('result', false);
    await (await server.as('ana')).call('removeTailToCallQueue', { doctorId: 'doc' });
  });

  // An unavailable or unknown doctor is an ordinary answer of true, while a request the caller may
  // not make, or a malformed one, comes back as an error.
  it.each([
    ['a busy doctor', ask('busyDoc', 'ana'), 'result', true],
    ['a hidden doctor', ask('hiddenDoc', 'ana'), 'result', true],
    ['an unknown doctor', ask('nobody', 'ana'), 'result', true],
    ['a request in another patient’s name', ask('doc', 'ben'), 'error', 'not-authorized'],
    ['a request of an unknown type', { ...ask('doc', 'ana'), type: 'fax' }, 'error', 400],
  ])('answers %s', async (_case, request, field, expected) => {
    const answer = await rawAnswer('ana', 'insert.callQueue', request);
    // The error code sits one level down, in the `error` field of the error object.
    expect(field === 'error' ? (answer.error as { error: unknown }).error : answer.result).toBe(expected);
  });

  it('reaches the client as null for the turn and as undefined for no turn', async () => {
    const connection = createConnection({
      url: `${server.url.replace(/^http/, 'ws')}/websocket`,
      WebSocketImpl: WebSocket as unknown as typeof globalThis.WebSocket,
      sink: { applyBatch: () => {}, replaceAll: () => {} },
    });
    try {
      await connection.callAsync(looseMethod('test.actAs'), 'ben');
      await connection.callAsync(looseMethod('insert.callQueue'), ask('doc', 'ben'));
      await expect(
        connection.callAsync(looseMethod('deque.callQueue'), ask('doc', 'ben')),
      ).resolves.toBeNull();
      // The same connection now acts as Ana while Ben still holds the turn, so her request goes
      // unserved.
      await connection.callAsync(looseMethod('test.actAs'), 'ana');
      await connection.callAsync(looseMethod('insert.callQueue'), ask('doc', 'ana'));
      await expect(
        connection.callAsync(looseMethod('deque.callQueue'), ask('doc', 'ana')),
      ).resolves.toBeUndefined();
    } finally {
      // Cleanup sits in `finally` so that a failed expectation does not leave Ben holding `doc`
      // for later cases.
      connection.disconnect();
      await (await server.as('ben')).call('removeTailToCallQueue', { doctorId: 'doc' });
    }
  });
});

describe('a doctor who has just signed in for the first time', () => {
  it('is free to take a call', async () => {
    await server.as('freshDoc');
    expect((await rawAnswer('ana', 'insert.callQueue', ask('freshDoc', 'ana'))).result).toBe(false);
    await (await server.as('ana')).call('removeTailToCallQueue', { doctorId: 'freshDoc' });
  });
});

describe('findDoctor', () => {
  it('offers a free doctor nobody holds, and nothing once none is left', async () => {
    const ana = await server.as('ana');
    expect((await ana.call('findDoctor', null)).result?._id).toBe('doc');
    await ana.call('insert.callQueue', ask('doc', 'ana'));
    await ana.call('deque.callQueue', ask('doc', 'ana'));
    expect(await rawAnswer('ben', 'findDoctor', null)).not.toHaveProperty('result');
    // He goes offline before Ana lets go, so the last check finds nobody because of his status,
    // whereas the earlier one found nobody because of her hold.
    await server.db.update(usersCollection, { _id: 'doc' }, { $set: { 'status.online': false } });
    await ana.call('removeTailToCallQueue', { doctorId: 'doc' });
    expect(await rawAnswer('ben', 'findDoctor', null)).not.toHaveProperty('result');
  });
});
