/*
 * Covers the contact message to support, the support chat note and the support queue. The schemas
 * fill some fields from the signed-in user, which `signedIn` sets, while the message status and
 * the queue are read from records added to the shared cache. Nothing here removes those records,
 * so they stay for the tests that follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import { resolveDefault, setSchemaContext } from '../../../platform/schema';
import '../../startup/both/textTables';
import { NotesSupportChatSchema } from '../notesSupportChat/notesSupportChat';
import { TailChatToSupportUserSchema } from '../tailChatToSupportUser/tailChatToSupportUser';
import { mayAskForSupportUser, queueHead } from '../tailChatToSupportUser/tailChatToSupportUser.client';
import { SupportMessageSchema } from './supportMessage';
import { SupportMessage } from './supportMessage.client';

beforeEach(() => setLocale('en-US'));

/**
 * Replaces the whole schema context, and no hook resets it. A test that depends on the user has to
 * call this first, or it runs with the profile an earlier test left behind.
 */
const signedIn = (profile: Record<string, unknown>) =>
  setSchemaContext({
    userId: 'u1',
    user: { _id: 'u1', emails: [{ address: 'ana@x.org', verified: true }], profile },
  });

describe('contact message to support', () => {
  const filled = { title: 'Help', email: 'ana@x.org', phone: '+504 1234', category: 'billing', problem: 'x' };

  it("starts with the user's first e-mail and telephone, open, by its writer", () => {
    signedIn({ telephone: '+504 5555' });
    const email = SupportMessageSchema.field('email');
    const phone = SupportMessageSchema.field('phone');
    expect([email && resolveDefault(email), phone && resolveDefault(phone)]).toEqual([
      'ana@x.org',
      '+504 5555',
    ]);
    // The two fields are filled differently: a given `userId` is overwritten with the signed-in
    // user, so "forged" becomes `u1`, while a given `statusProblem` is kept and becomes false only
    // when absent.
    expect(SupportMessageSchema.clean({ ...filled, userId: 'forged', statusProblem: true })).toMatchObject({
      userId: 'u1',
      statusProblem: true,
    });
    expect(SupportMessageSchema.clean(filled)).toMatchObject({ userId: 'u1', statusProblem: false });
    expect(phone?.form?.type).toBe('tel');
  });

  it.each([
    ['en-US', 'Telephone is required', 'Title is required'],
    ['es-ES', 'Teléfono no puede estar vacío', 'Título no puede estar vacío'],
  ])('opened by a user without a telephone, the phone is empty and required (%s)', (locale, phone, title) => {
    signedIn({});
    setLocale(locale);
    // Drops the two fields from the filled form. They are renamed because `phone` and `title`
    // already name the expected messages in this test.
    const { phone: _none, title: _title, ...rest } = filled;
    const failures = SupportMessageSchema.validate(rest);
    expect(failures.map((f) => f.message)).toEqual([title, phone]);
  });

  it.each([
    ['en-US', true, 'The problem is solved'],
    ['en-US', false, 'The problem is not solved'],
    ['es-ES', true, 'El problema está resuelto'],
    ['es-ES', undefined, 'El problema no está resuelto'],
  ])('reads its status in %s (solved: %s)', (locale, statusProblem, text) => {
    setLocale(locale);
    // Locale and status together make the id different for each row, which matters because the
    // earlier rows' records are still in the cache.
    const id = `m-${locale}-${statusProblem}`;
    cache.sink.applyBatch([{ msg: 'added', collection: 'supportMessage', id, fields: { statusProblem } }]);
    // A message without any status reads as not solved, as the row with `undefined` shows.
    expect(SupportMessage.findOne(id)?.getStatus()).toBe(text);
  });
});

describe('support chat note', () => {
  it('is by the support user, dated at the write, for a patient and a chat; the text may be empty', () => {
    signedIn({});
    const note = NotesSupportChatSchema.clean<Record<string, unknown>>({
      patientId: 'p',
      chatId: 'c',
      supportUserId: 'x',
    });
    // The support user given as "x" gives way to the signed-in `u1`, while the patient and chat
    // ids are kept as given.
    expect(note).toMatchObject({ supportUserId: 'u1', patientId: 'p', chatId: 'c' });
    expect(note.date).toBeInstanceOf(Date);
    // Neither `supportUserId` nor `date` is reported here, though both are absent; a caller has to
    // bring only the patient and the chat.
    expect(NotesSupportChatSchema.validate({ note: 'x' }).map((f) => f.name)).toEqual([
      'patientId',
      'chatId',
    ]);
    expect(NotesSupportChatSchema.field('note')?.form).toEqual({ type: 'textarea', rows: 15 });
    expect(NotesSupportChatSchema.label('note')).toBe('Note');
  });
});

describe('support queue', () => {
  it('the entry whose id sorts first as text is the head, whatever the order of arrival', () => {
    // Needs a queue that is still empty, so a test that adds queue entries cannot be placed before
    // this one. With no head, anyone may ask.
    expect(queueHead()).toBeUndefined();
    expect(mayAskForSupportUser('anyone')).toBe(true);
    cache.sink.applyBatch([
      { msg: 'added', collection: 'tailChatToSupportUser', id: 'b2', fields: { patientId: 'late' } },
      { msg: 'added', collection: 'tailChatToSupportUser', id: 'a9', fields: { patientId: 'first' } },
      { msg: 'added', collection: 'tailChatToSupportUser', id: 'b10', fields: { patientId: 'other' } },
    ]);
    // Ids are compared as text, so the order is `a9`, `b10`, `b2`, with "b10" before "b2" because
    // "1" sorts before "2". The head is `a9` although `b2` arrived first, and only the head's
    // patient may ask.
    expect(queueHead()?.patientId).toBe('first');
    expect([mayAskForSupportUser('first'), mayAskForSupportUser('late')]).toEqual([true, false]);
  });

  it('an entry is filled with the writing patient', () => {
    signedIn({});
    // The patient id passed in is replaced, so an entry cannot be made in another patient's name
    // through `clean`.
    expect(TailChatToSupportUserSchema.clean({ patientId: 'someone' })).toEqual({ patientId: 'u1' });
  });
});
