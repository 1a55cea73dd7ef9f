/*
 * Drives the support queue and chat methods as signed-in callers on one shared in-memory test
 * server, then checks both the answers and the stored documents. The cases depend on their order,
 * because queue entries, chats and user statuses left by one are the starting point of the next.
 * Each therefore ends open chats, empties the queue or resets a busy flag where the following
 * steps need it.
 */
import { describe, expect, it } from 'vitest';
import {
  supportChatCollection,
  tailChatToSupportUserCollection,
} from '../../imports/api/contract/consultation';
import { storedUsers } from '../core/api';
import support from '../modules/support';
import { recordServer, user } from '../records/testing';

/**
 * The idle flag is left out on purpose of the search: its condition is "not true", which a missing
 * field also meets.
 */
const online = { online: true, busy: false, invisible: false };
/**
 * Only s1 passes the free-user condition at first, since s2 is invisible and s3 is busy. A search
 * therefore answers s1 or null until a test changes a status.
 */
const server = recordServer([support], {
  users: [
    user('p1', ['normalUser', 'patient']),
    user('p2', ['normalUser', 'patient']),
    user('p3', ['normalUser', 'patient']),
    { ...user('s1', ['supportUser']), status: online },
    { ...user('s2', ['supportUser']), status: { ...online, invisible: true } },
    { ...user('s3', ['supportUser']), status: { ...online, busy: true } },
  ],
});

const queue = () => server.db.find(tailChatToSupportUserCollection, {});
/**
 * Polls every 5 ms without a limit of its own, so a condition that never comes true ends only with
 * the test timeout.
 */
const until = async (check: () => Promise<boolean>) => {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('support queue', () => {
  it('serves the first comer first, once each, and a second press keeps one entry', async () => {
    const [first, second] = [await server.as('p1'), await server.as('p2')];
    // The patientId sent here is ignored: the entry goes under the caller, p1. Otherwise the
    // sorted queue below would not hold both patients.
    await first.call('insertTailChatToSupportUser', { patientId: 'p2' });
    await second.call('insertTailChatToSupportUser', { patientId: 'p2' });
    await first.call('insertTailChatToSupportUser', { patientId: 'p1' });
    expect((await queue()).map((entry) => entry.patientId).sort()).toEqual(['p1', 'p2']);

    expect((await second.call('findSupportUser', null)).result).toBeNull();
    expect((await first.call('findSupportUser', null)).result).toEqual({ _id: 's1' });
    // Held for the first patient: the next one may not take it, even once at the head.
    await first.call('removeTailChatToSupportUser', {});
    // With p1's entry gone p2 is at the head, so this null comes from the hold, which outlives the
    // queue entry it was given for.
    expect((await second.call('findSupportUser', null)).result).toBeNull();
    expect(
      (await second.call('chatSupportUser.insert', { type: 'chat', supportUser: 's1', patientJoined: true }))
        .error,
    ).toMatchObject({ error: 'not-authorized' });

    // The request names p3 as patient, yet the stored chat must carry the caller, p1.
    const { result: chatId } = await first.call('chatSupportUser.insert', {
      type: 'chat',
      patient: 'p3',
      supportUser: 's1',
      patientJoined: true,
    });
    expect(await server.db.findOne(supportChatCollection, { _id: chatId })).toMatchObject({
      patient: 'p1',
      supportUser: 's1',
      supportUserJoinedTime: null,
      supportUserEndTime: null,
    });
    // In an open chat, s1 is nobody else's until it ends.
    expect((await second.call('findSupportUser', null)).result).toBeNull();
    await second.call('removeTailChatToSupportUser', {});
  });

  it('drops the entry of a page that closed, so the one behind it is served', async () => {
    const [gone, next] = [await server.as('p3'), await server.as('p2')];
    await gone.call('insertTailChatToSupportUser', {});
    await next.call('insertTailChatToSupportUser', {});
    // One end time is enough to close a chat for the open-chat count. With s1 free again, the null
    // below can only come from p3 standing ahead.
    await server.db.update(
      supportChatCollection,
      {},
      { $set: { supportUserEndTime: new Date() } },
      { multi: true },
    );
    expect((await next.call('findSupportUser', null)).result).toBeNull();
    gone.close();
    // The entry is removed by a connection event that the close call does not wait for, hence the
    // polling before the next search.
    await until(async () => (await queue()).every((entry) => entry.patientId !== 'p3'));
    expect((await next.call('findSupportUser', null)).result).toEqual({ _id: 's1' });
  });
});

describe('a declined chat', () => {
  it('keeps that support user from being offered to the same patient again for a while', async () => {
    // An empty queue lets anyone ask, so neither patient below has to enter it first.
    await server.db.remove(tailChatToSupportUserCollection, {}, { multi: true });
    await server.db.update(storedUsers, { _id: 's1' }, { $set: { 'status.busy': true } });
    await server.db.update(storedUsers, { _id: 's3' }, { $set: { 'status.busy': false } });
    // Matches what the search counts as a decline: never joined, ended by the patient, created
    // within the last 60 seconds.
    await server.db.insert(supportChatCollection, {
      patient: 'p3',
      supportUser: 's3',
      supportUserJoinedTime: null,
      supportUserEndTime: new Date(),
      patientEndTime: new Date(),
      createdAt: new Date(),
    });
    const [declined, other] = [await server.as('p3'), await server.as('p1')];
    expect((await declined.call('findSupportUser', null)).result).toBeNull();
    // The decline binds only the pair p3 and s3, so p1 is still offered s3.
    expect((await other.call('findSupportUser', null)).result).toEqual({ _id: 's3' });
    await server.db.update(storedUsers, { _id: 's1' }, { $set: { 'status.busy': false } });
  });
});

describe('support chat', () => {
  it('is joined and ended only by its support user, left only by its patient, and frees the support user', async () => {
    // Inserted straight into the store, so this case needs no queue entry or hold.
    const chat = await server.db.insert(supportChatCollection, {
      patient: 'p1',
      supportUser: 's1',
      supportUserJoinedTime: null,
      supportUserEndTime: null,
      patientEndTime: null,
    });
    const [patient, other, supportUser] = [
      await server.as('p1'),
      await server.as('p2'),
      await server.as('s1'),
    ];
    expect((await other.call('chat.joinSupportUser', chat._id)).error).toMatchObject({
      error: 'not-authorized',
    });
    expect((await patient.call('chat.supportUser.exitSession', { chatId: chat._id })).error).toBeDefined();
    expect((await other.call('chat.patient.exitSession', { videoId: chat._id })).error).toBeDefined();

    expect((await supportUser.call('chat.joinSupportUser', chat._id)).error).toBeUndefined();
    // Joining marks s1 busy, which also takes it out of the search for free support users.
    expect((await server.db.findOne(storedUsers, { _id: 's1' }))?.status?.busy).toBe(true);
    // The patient's exit takes the chat id under the name videoId, the support user's exit under
    // chatId.
    await patient.call('chat.patient.exitSession', { videoId: chat._id });
    await supportUser.call('chat.supportUser.exitSession', { chatId: chat._id });
    const ended = await server.db.findOne(supportChatCollection, { _id: chat._id });
    expect(ended?.supportUserJoinedTime).toBeInstanceOf(Date);
    expect(ended?.supportUserEndTime).toBeInstanceOf(Date);
    expect(ended?.patientEndTime).toBeInstanceOf(Date);
    expect((await server.db.findOne(storedUsers, { _id: 's1' }))?.status?.busy).toBe(false);
  });
});
