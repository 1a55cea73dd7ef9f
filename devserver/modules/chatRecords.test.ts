/*
 * Exercises the chat module through clients signed in as seeded users. A typical test calls a
 * method or subscribes, then compares the reply, the documents delivered to the client and the
 * records in the server's database. Refusals are tested next to the permitted cases, mostly with
 * users who hold a fitting role but belong to another chat. Tests that open a typing-state record
 * for `v1` also delete it, because opening returns an existing record instead of a fresh one.
 */
import { describe, expect, it } from 'vitest';
import {
  chatMessageCollection,
  notesSupportChatCollection,
  stateChatCollection,
} from '../../imports/api/contract/consultation';
import { recordServer, user } from '../records/testing';
import chatRecords from './chatRecords';

/**
 * The memberships drive the expectations below: `p1` and `d1` share `v1`, `p2` and `d1` share
 * `v2`, `p1` and `s1` share the support chat `c1`, and `s2` belongs to no chat. `f1` is owned by
 * `p1` and `f2` by `p2`. The line `old` is dated at the epoch, so it sorts before anything a test
 * posts.
 */
const server = recordServer([chatRecords], {
  users: [
    user('p1', ['normalUser', 'patient'], { firstName: 'Luis', lastName: 'Paz' }),
    user('p2', ['normalUser', 'patient']),
    user('d1', ['normalUser', 'doctor'], { firstName: 'Ana', lastName: 'Ruiz' }),
    user('s1', ['supportUser'], { firstName: 'Eva', lastName: 'Sol' }),
    user('s2', ['supportUser']),
  ],
  Video: [
    { _id: 'v1', patient: 'p1', doctor: 'd1', type: 'chat' },
    { _id: 'v2', patient: 'p2', doctor: 'd1', type: 'chat' },
  ],
  SupportChat: [{ _id: 'c1', patient: 'p1', supportUser: 's1', type: 'chat' }],
  ChatImage: [
    { _id: 'f1', userId: 'p1', name: 'x.png' },
    { _id: 'f2', userId: 'p2', name: 'y.png' },
  ],
  ChatMessage: [
    { _id: 'old', video: 'v2', userId: 'p2', type: 'text', message: 'secret', createdAt: new Date(0) },
  ],
  tailChatToSupportUser: [
    { _id: 'q1', patientId: 'p1' },
    { _id: 'q2', patientId: 'p2' },
  ],
});

/**
 * Later fields win, so a case can replace the default message or chat, or add a field the schema
 * does not know.
 */
const line = (fields: Record<string, unknown>) => ({ message: 'hola', video: 'v1', ...fields });

describe('chat lines', () => {
  it.each([
    ['the patient', 'p1', 'v1'],
    ['the doctor', 'd1', 'v1'],
    ['the patient of a support chat', 'p1', 'c1'],
    ['the support user', 's1', 'c1'],
  ])('%s of the chat posts a line, by and at what the server says', async (_case, who, chat) => {
    const client = await server.as(who);
    const before = Date.now();
    // Both values must be overwritten: the author by the connection's user and the date by the
    // server's clock.
    const forged = { userId: 'someone', createdAt: new Date(2000, 0, 1) };
    const { result, error } = await client.call('chatMessage.add', line({ video: chat, ...forged }));
    expect(error).toBeUndefined();
    const stored = await server.db.findOne(chatMessageCollection, { _id: result });
    expect(stored).toMatchObject({ video: chat, type: 'text', message: 'hola', userId: who });
    expect(stored?.createdAt).toBeInstanceOf(Date);
    // A stored date from 2000 would fail here, and so would a missing one, since
    // `Number(undefined)` is NaN.
    expect(Number(stored?.createdAt)).toBeGreaterThanOrEqual(before);
  });

  // An unknown chat gets the same error as someone else's, so the reply does not reveal which chat
  // ids exist.
  it.each([
    ['a visitor', null, line({})],
    ['a patient of another consultation', 'p2', line({})],
    ['a doctor in a support chat', 'd1', line({ video: 'c1' })],
    ['another support user', 's2', line({ video: 'c1' })],
    ['anyone in an unknown chat', 'p1', line({ video: 'nope' })],
  ])('%s is refused', async (_case, who, arg) => {
    const client = await server.as(who);
    expect((await client.call('chatMessage.add', arg)).error).toMatchObject({ error: 'not-authorized' });
  });

  // `p1` is a party of `v1`, so these calls pass the membership check and fail on the record
  // itself. The `file` kind is turned away by the method's own test, after the schema check. The
  // last case avoids `line` because that helper would fill in a message.
  it.each([
    ['a file line', line({ type: 'file' }), [{ name: 'type', type: 'notAllowed' }]],
    ['an unknown field', line({ html: '<b>' }), [{ name: 'html', type: 'keyNotInSchema' }]],
    ['an unknown kind', line({ type: 'sticker' }), [{ name: 'type', type: 'notAllowed' }]],
    ['no content', { video: 'v1' }, [{ name: 'message', type: 'required' }]],
  ])('%s is refused with its field', async (_case, arg, details) => {
    const client = await server.as('p1');
    const { error } = await client.call('chatMessage.add', arg);
    expect(error).toMatchObject({ error: 'validation-error', details });
  });

  // The message sent is 'Dr. Someone', which the server replaces from the writer's profile: first
  // and last name for the doctor, but only 'Eva' for the support user whose last name is 'Sol'.
  it.each([
    ['doctor', 'd1', 'v1', 'Ana Ruiz'],
    ['support user', 's1', 'c1', 'Eva'],
  ])("a %s's join line carries the writer's own name", async (_case, who, chat, name) => {
    const client = await server.as(who);
    const { result } = await client.call(
      'chatMessage.add',
      line({ video: chat, type: 'chatJoin', message: 'Dr. Someone' }),
    );
    expect(await server.db.findOne(chatMessageCollection, { _id: result })).toMatchObject({
      type: 'chatJoin',
      message: name,
    });
  });

  it('a party reads the lines of its own chat only, in the order they were written', async () => {
    const client = await server.as('p2');
    await client.call('chatMessage.add', line({ video: 'v2', message: 'second' }));
    expect((await client.subscribe('chatMessages', 'v2')).error).toBeUndefined();
    // 'secret' comes first because its date is the epoch, while 'second' carries the time of the
    // call above.
    expect([...client.docs('ChatMessage').values()].map((l) => l.message)).toEqual(['secret', 'second']);
    expect((await client.subscribe('chatMessages', 'v1')).error).toMatchObject({ error: 'not-authorized' });
  });

  it.each([
    ['its support user', 's1'],
    ['its patient', 'p1'],
  ])(
    "a support chat's lines name the support chat and reach %s through the same publication",
    async (_case, who) => {
      const client = await server.as(who);
      const { result } = await client.call('chatMessage.add', line({ video: 'c1', message: `from ${who}` }));
      expect(await server.db.findOne(chatMessageCollection, { _id: result })).toMatchObject({ video: 'c1' });
      expect((await client.subscribe('chatMessages', 'c1')).error).toBeUndefined();
      const lines = [...client.docs('ChatMessage').values()];
      expect(lines).toContainEqual(expect.objectContaining({ message: `from ${who}`, userId: who }));
      expect(lines.every((delivered) => delivered.video === 'c1')).toBe(true);
      // The expected length is read from the database, so the check holds however many lines `c1`
      // has by now.
      expect(lines).toHaveLength(await server.db.count(chatMessageCollection, { video: 'c1' }));
    },
  );
});

describe('files sent into a chat', () => {
  it("post a file line naming the caller's own uploaded file", async () => {
    const client = await server.as('p1');
    const { result, error } = await client.call('chatFile.add', { file: 'f1', video: 'c1' });
    expect(error).toBeUndefined();
    expect(await server.db.findOne(chatMessageCollection, { _id: result })).toMatchObject({
      type: 'file',
      message: 'f1',
      video: 'c1',
      userId: 'p1',
    });
  });

  // The first caller is in the chat but does not own the file, the second owns the file but is not
  // in the chat; both conditions are needed. The third passes the membership check and fails in
  // the schema.
  it.each([
    ["someone else's file", 'p1', { file: 'f2', video: 'v1' }, 'not-authorized'],
    ['a file into a chat of others', 'p2', { file: 'f2', video: 'v1' }, 'not-authorized'],
    ['no file', 'p1', { video: 'v1' }, 'validation-error'],
  ])('refuse %s', async (_case, who, arg, error) => {
    const client = await server.as(who);
    expect((await client.call('chatFile.add', arg)).error).toMatchObject({ error });
  });
});

describe('typing and read flags of a consultation chat', () => {
  const flags = {
    doctorWriting: false,
    patientWriting: false,
    lastMessageDoctorRead: false,
    lastMessagePatientRead: false,
  };

  it("live from the patient's opening to the patient's leaving, each side moving only its own flags", async () => {
    const patient = await server.as('p1');
    const doctor = await server.as('d1');
    // The doctor is a party of `v1`, yet only the patient side may open or delete the state
    // record.
    expect((await doctor.call('insert.stateChat', 'v1')).error).toMatchObject({ error: 'not-authorized' });
    const { result: id } = await patient.call('insert.stateChat', 'v1');
    // Opening twice returns the first id, so a repeated call leaves a single record for the
    // consultation.
    expect((await patient.call('insert.stateChat', 'v1')).result).toBe(id);
    expect(await server.db.findOne(stateChatCollection, { _id: id })).toEqual({
      _id: id,
      video: 'v1',
      ...flags,
    });

    await doctor.subscribe('stateChat', 'v1');
    // The doctor sends three flags as true, but only `doctorWriting` is the doctor's to move.
    // `lastMessageDoctorRead` says the doctor's last message was read, so it is the patient's to
    // set.
    const sent = {
      _id: id,
      video: 'v1',
      ...flags,
      doctorWriting: true,
      lastMessageDoctorRead: true,
      patientWriting: true,
    };
    expect((await doctor.call('messageRead', sent)).error).toBeUndefined();
    // The subscription was made before the call, so this also shows the change reaching a live
    // subscriber. The exact match proves the other two flags stayed false.
    expect(doctor.docs('stateChat').get(id)).toEqual({ video: 'v1', ...flags, doctorWriting: true });

    const stranger = await server.as('p2');
    expect((await stranger.call('messageRead', { ...sent, video: 'v1' })).error).toMatchObject({
      error: 'not-authorized',
    });
    expect((await stranger.subscribe('stateChat', 'v1')).error).toMatchObject({ error: 'not-authorized' });
    // The record is found by `video` and its id must then agree with the one sent; a mismatch is
    // answered with 404 and nothing is written.
    expect((await patient.call('messageRead', { ...sent, _id: 'other' })).error).toMatchObject({
      error: 404,
    });

    expect((await doctor.call('delete.stateChat', 'v1')).error).toMatchObject({ error: 'not-authorized' });
    await patient.call('delete.stateChat', 'v1');
    expect(await server.db.count(stateChatCollection, { video: 'v1' })).toBe(0);
  });
});

describe('crossing writes of the two sides of a chat', () => {
  it("keep each side's change, and a new line takes the read marks away", async () => {
    const patient = await server.as('p1');
    const doctor = await server.as('d1');
    const { result: id } = await patient.call('insert.stateChat', 'v1');
    // A read mark covers only a text line from the other side, so the doctor has to write before
    // the patient can mark anything read.
    await doctor.call('chatMessage.add', line({ message: 'from the doctor' }));
    const cached = (await server.db.findOne(stateChatCollection, { _id: id })) as Record<string, unknown>;

    // Both send the record as their caches held it: the patient's read mark, the doctor's typing.
    await patient.call('messageRead', { ...cached, lastMessageDoctorRead: true });
    // This copy still holds `lastMessageDoctorRead: false`. Writing it back whole would erase the
    // patient's mark set just before, so only the caller's actual change may be stored.
    await doctor.call('messageRead', { ...cached, doctorWriting: true });
    expect(await server.db.findOne(stateChatCollection, { _id: id })).toMatchObject({
      lastMessageDoctorRead: true,
      doctorWriting: true,
    });

    await doctor.call('chatMessage.add', line({ message: 'and another' }));
    expect(await server.db.findOne(stateChatCollection, { _id: id })).toMatchObject({
      lastMessageDoctorRead: false,
      doctorWriting: false,
    });
    // The doctor cannot mark his own line read for the patient.
    await doctor.call('messageRead', { ...cached, lastMessageDoctorRead: true, doctorWriting: false });
    // The newest line is the doctor's own, so the mark stays false although the call sent true.
    expect((await server.db.findOne(stateChatCollection, { _id: id }))?.lastMessageDoctorRead).toBe(false);
    await patient.call('delete.stateChat', 'v1');
  });
});

describe('records with keys the schema kit reads as operators', () => {
  // The argument is the same invalid record each time, and only the caller differs. Membership is
  // decided from `video` alone before the schema runs; in the reverse order the visitor and `p2`
  // would get 'validation-error'.
  it.each([
    ['messageRead', null, 'not-authorized'],
    ['messageRead', 'p2', 'not-authorized'],
    ['messageRead', 'p1', 'validation-error'],
    ['chatFile.add', null, 'not-authorized'],
    ['chatFile.add', 'p1', 'validation-error'],
  ])('%s as %s: the caller first, then refused as invalid', async (name, who, error) => {
    const client = await server.as(who);
    const answer = await client.call(name, { video: 'v1', file: 'f1', $where: 'true' });
    expect(answer.error).toMatchObject({ error });
  });
});

describe('support chats', () => {
  it.each([
    ['supportChat.one', 'p1'],
    ['supportChat.all', 's1'],
  ])('%s delivers the chat to its party', async (name, who) => {
    const client = await server.as(who);
    expect((await client.subscribe(name, 'c1')).error).toBeUndefined();
    expect(client.docs('SupportChat').get('c1')).toMatchObject({ patient: 'p1', supportUser: 's1' });
  });

  // In the second case `p1` really is a party of `v1`, so membership passes and the refusal comes
  // from the check that the chat is a support chat.
  it.each([
    ['another patient', 'supportChat.one', 'p2', 'c1'],
    ['a consultation asked for as a support chat', 'supportChat.one', 'p1', 'v1'],
    ['another support user', 'supportChat.all', 's2', 'c1'],
  ])('refuse %s', async (_case, name, who, id) => {
    const client = await server.as(who);
    expect((await client.subscribe(name, id)).error).toMatchObject({ error: 'not-authorized' });
  });

  it("keep one note per chat, for the chat's own patient, rewritten whole", async () => {
    const support = await server.as('s1');
    const first = await support.call('insertNoteSupportChat', {
      patientId: 'forged',
      chatId: 'c1',
      note: 'a',
    });
    const second = await support.call('insertNoteSupportChat', { patientId: 'p1', chatId: 'c1', note: 'ab' });
    // Notes are keyed by chat and support user, so the second call updates the first record: the
    // id stays, 'ab' replaces 'a', and the patient comes from the chat rather than from 'forged'.
    expect(second.result).toBe(first.result);
    const notes = await server.db.find(notesSupportChatCollection, { chatId: 'c1' });
    expect(notes).toEqual([expect.objectContaining({ note: 'ab', patientId: 'p1', supportUserId: 's1' })]);
    expect(notes[0].date).toBeInstanceOf(Date);
  });

  // `s2` has the required role but is not this chat's support user, while `p1` is in the chat but
  // lacks the role.
  it.each([
    ['another support user', 's2'],
    ['the patient', 'p1'],
  ])('refuse notes by %s', async (_case, who) => {
    const client = await server.as(who);
    const { error } = await client.call('insertNoteSupportChat', {
      patientId: 'p1',
      chatId: 'c1',
      note: 'x',
    });
    expect(error).toMatchObject({ error: 'not-authorized' });
  });

  it('show a waiting patient whose entry is its own; support users see who waits', async () => {
    const patient = await server.as('p1');
    await patient.subscribe('tailChatToSupportUser.all');
    // `q2` still arrives, stripped of its `patientId`, so the patient can see how many entries
    // wait without learning whose they are.
    expect(Object.fromEntries(patient.docs('tailChatToSupportUser'))).toEqual({
      q1: { patientId: 'p1' },
      q2: {},
    });
    const support = await server.as('s1');
    await support.subscribe('tailChatToSupportUser.all');
    expect(Object.fromEntries(support.docs('tailChatToSupportUser'))).toEqual({
      q1: { patientId: 'p1' },
      q2: { patientId: 'p2' },
    });
  });
});
