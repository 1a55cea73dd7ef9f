/*
 * Tests the call-record schemas and the display helpers of cached consultations and support chats.
 * The schema cases work on plain objects; the helper cases push `added` messages into the shared
 * cache and read the documents back through the client collections. The users are published once
 * before all tests, since the name helpers look them up there at the moment of the call. The
 * import of the text tables is needed for its effect alone: the join texts and the date locale are
 * looked up in them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import '../../startup/both/textTables';
import { LostCallSchema } from './lostCall';
import LostCall from './lostCall.client';
import SupportChat from './supportChat.client';
import { SupportChatSchema } from './supportChatSchema';
import Video from './video.client';
import { VideoSchema } from './videoSchema';

// The user `bare` has no profile on purpose: it is cached, yet its name must still come out empty.
beforeAll(() => {
  cache.sink.applyBatch([
    {
      msg: 'added',
      collection: 'users',
      id: 'doc1',
      fields: { profile: { firstName: 'Ana', lastName: 'Ruiz' } },
    },
    {
      msg: 'added',
      collection: 'users',
      id: 'pat1',
      fields: { profile: { firstName: 'Luis', lastName: 'Paz' } },
    },
    {
      msg: 'added',
      collection: 'users',
      id: 'sup1',
      fields: { profile: { firstName: 'Eva', lastName: 'Sol' } },
    },
    { msg: 'added', collection: 'users', id: 'bare', fields: { emails: [] } },
  ]);
});
// One case below switches to Spanish; without this reset the later English expectations would
// depend on the order of the tests.
beforeEach(() => setLocale('en-US'));

let next = 0;
/**
 * Puts one consultation in the cache and reads it back with its helpers attached. The counter
 * gives each call a new id (v1, v2, …), so a document never merges with one from an earlier case.
 */
function cachedVideo(fields: Record<string, unknown>) {
  const id = `v${++next}`;
  cache.sink.applyBatch([{ msg: 'added', collection: 'Video', id, fields }]);
  const doc = Video.findOne(id);
  // Turns a failed lookup into a clear error and lets the callers use the document without a null
  // check.
  if (!doc) throw new Error('not cached');
  return doc;
}

describe('new call records', () => {
  it('a Video made of type, patient and doctor alone: not joined, no times, no amounts, no marks', () => {
    // `toEqual` skips keys that are undefined, so `currentSessionId`, which has no default, need
    // not be listed.
    expect(VideoSchema.clean({ type: 'chat', patient: 'pat1', doctor: 'doc1' })).toEqual({
      type: 'chat',
      patient: 'pat1',
      doctor: 'doc1',
      sessionOn: false,
      patientJoinedTime: null,
      doctorJoinedTime: null,
      patientEndTime: null,
      doctorEndTime: null,
      doctorJoined: false,
      totalTime: 0,
      patientBalanceReduction: 0,
      doctorFundGained: 0,
      pricePerMin: 0,
      gain: 0,
      platform: false,
      free: false,
    });
    // This record is validated without being cleaned first: `sessionOn` and `doctorJoined` are not
    // optional, but a missing field that has a default must not count as a failure.
    expect(VideoSchema.validate({ type: 'chat', patient: 'pat1', doctor: 'doc1' })).toEqual([]);
  });

  it.each([
    ['Video', VideoSchema, { patient: 'p', doctor: 'd' }, 'video', []],
    ['Video without parties', VideoSchema, {}, 'video', ['patient:required', 'doctor:required']],
    ['SupportChat', SupportChatSchema, { patient: 'p', supportUser: 's' }, 'supportChat', []],
    [
      'SupportChat without parties',
      SupportChatSchema,
      {},
      'supportChat',
      ['patient:required', 'supportUser:required'],
    ],
  ])('%s takes its default type and requires both parties', (_case, schema, record, type, failures) => {
    expect(schema.clean(record as Record<string, unknown>).type).toBe(type);
    // `type` is missing from these records too, yet only the parties may be reported, because
    // `type` has a default and they have none.
    expect(schema.validate(record as Record<string, unknown>).map((f) => `${f.name}:${f.type}`)).toEqual(
      failures,
    );
  });

  it('keep their fields in order', () => {
    const times = (party: string) => [
      'patientJoinedTime',
      `${party}JoinedTime`,
      'patientEndTime',
      `${party}EndTime`,
    ];
    // The fields both records share up to the end times; the joined flag and the duration follow
    // in each list, and the consultation then adds its amounts and marks.
    const common = (party: string) => [
      'sessionOn',
      'currentSessionId',
      'type',
      'patient',
      party,
      ...times(party),
    ];
    expect(VideoSchema.fieldNames()).toEqual([
      ...common('doctor'),
      'doctorJoined',
      'totalTime',
      'patientBalanceReduction',
      'doctorFundGained',
      'pricePerMin',
      'gain',
      'platform',
      'free',
    ]);
    expect(SupportChatSchema.fieldNames()).toEqual([
      ...common('supportUser'),
      'supportUserJoined',
      'totalTime',
    ]);
  });

  it('a SupportChat carries no money and starts with its times empty', () => {
    const cleaned = SupportChatSchema.clean({ type: 'chat', patient: 'p', supportUser: 's' });
    expect(cleaned).toMatchObject({
      type: 'chat',
      supportUserJoined: false,
      supportUserJoinedTime: null,
      supportUserEndTime: null,
      totalTime: 0,
    });
    // `toMatchObject` ignores extra keys, so the absence of an amount needs its own check.
    expect(Object.keys(cleaned)).not.toContain('gain');
  });

  it('a LostCall needs its consultation, type and parties, and is dated at the write', () => {
    // Taken before the clean, this is the lower bound for the automatic `createdAt`, so the test
    // needs no fake clock.
    const before = Date.now();
    const cleaned = LostCallSchema.clean<Record<string, unknown>>({
      videoId: 'v',
      type: 'call',
      patient: 'p',
      doctor: 'd',
    });
    expect(cleaned).toMatchObject({ patientJoinedTime: null, patientEndTime: null, totalTime: 0 });
    expect((cleaned.createdAt as Date).getTime()).toBeGreaterThanOrEqual(before);
    // Failures come in field order, and only for the four required texts: the times, the duration
    // and `createdAt` are optional.
    expect(LostCallSchema.validate({}).map((f) => f.name)).toEqual(['videoId', 'type', 'patient', 'doctor']);
    expect(LostCall.name).toBe('LostCall');
  });
});

describe('Video display helpers', () => {
  it('names both parties from the cached users, empty when a user or profile is not cached', () => {
    const known = cachedVideo({ patient: 'pat1', doctor: 'doc1' });
    expect([known.doctorFullName(), known.patientFullName()]).toEqual(['Ana Ruiz', 'Luis Paz']);
    // Two different ways to have no name: `bare` is cached without a profile, `nobody` is not
    // cached at all.
    const unknown = cachedVideo({ patient: 'bare', doctor: 'nobody' });
    expect([unknown.doctorFullName(), unknown.patientFullName()]).toEqual(['', '']);
  });

  it.each([
    ['en-US', 'Friday, May 10, 2024 2:05 PM', 'May 10, 2024 2:05 PM', 'Could not join'],
    ['es-ES', 'viernes, 10 de mayo de 2024 14:05', '10 de mayo de 2024 14:05', 'No logró unirse'],
  ])('writes the join time in %s, and the never-joined text', (locale, long, less, never) => {
    setLocale(locale);
    // Built from local parts (month index 4 is May) and formatted in the device's zone, so 14:05
    // is expected in whatever zone the test runs.
    const joined = cachedVideo({ doctorJoinedTime: new Date(2024, 4, 10, 14, 5) });
    expect([joined.doctorJoinedTimeFormat(), joined.doctorJoinedTimeFormatLess()]).toEqual([long, less]);
    expect(cachedVideo({ doctorJoinedTime: null }).doctorJoinedTimeFormatLess()).toBe(never);
  });

  // The halves go up: 0.125 gives 12.5 cents, so 13, and 1.005 gives 100.5 once the product is cut
  // to 15 digits, so 101. Thousands get no separator, and a missing amount reads as zero.
  it.each([
    [3, '$ 3.00'],
    [0.125, '$ 0.13'],
    [12.5, '$ 12.50'],
    [1.005, '$ 1.01'],
    [0, '$ 0.00'],
    [1234.5, '$ 1234.50'],
    [undefined, '$ 0.00'],
  ])('money of %s reads %s', (amount, text) => {
    // All three fields hold the same amount here, so this case cannot notice a helper that reads
    // the wrong field; the next test uses three different ones.
    const doc = cachedVideo({ doctorFundGained: amount, patientBalanceReduction: amount, gain: amount });
    expect([doc.moneyDoctor(), doc.moneyPatient(), doc.moneyPlatform()]).toEqual([text, text, text]);
  });

  it('each money helper reads its own amount', () => {
    const doc = cachedVideo({ doctorFundGained: 1, patientBalanceReduction: 2, gain: 0.5 });
    expect([doc.moneyDoctor(), doc.moneyPatient(), doc.moneyPlatform()]).toEqual([
      '$ 1.00',
      '$ 2.00',
      '$ 0.50',
    ]);
  });
});

describe('SupportChat display helpers', () => {
  it("names the support user and the patient, and words the support user's join", () => {
    cache.sink.applyBatch([
      {
        msg: 'added',
        collection: 'SupportChat',
        id: 'c1',
        fields: { patient: 'pat1', supportUser: 'sup1', supportUserJoinedTime: new Date(2024, 0, 2, 9, 30) },
      },
      { msg: 'added', collection: 'SupportChat', id: 'c2', fields: { patient: 'x', supportUser: 'sup1' } },
    ]);
    const chat = SupportChat.findOne('c1');
    expect([chat?.supportUserFullName(), chat?.patientFullName()]).toEqual(['Eva Sol', 'Luis Paz']);
    expect(chat?.supportUserJoinedTimeFormat()).toBe('Tuesday, January 2, 2024 9:30 AM');
    expect(chat?.supportUserJoinedTimeFormatLess()).toBe('January 2, 2024 9:30 AM');
    // `c2` has no join time field at all, which must read the same as a stored null.
    expect(SupportChat.findOne('c2')?.supportUserJoinedTimeFormatLess()).toBe('Could not join');
    expect(SupportChat.findOne('c2')?.patientFullName()).toBe('');
  });
});
