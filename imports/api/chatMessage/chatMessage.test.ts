/*
 * Checks the chat's schemas and the functions that work out its typing and read flags. Those
 * functions take the current state and return a whole new state to send, or null when nothing
 * changes, so the tests need no server or page. Locale and signed-in user are set before each
 * test, because cleaning a line takes its author from that context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import { setSchemaContext } from '../../../platform/schema';
import '../../startup/both/textTables';
import { ChatFileSchema } from '../chatFile/chatFile';
import { ChatMessageSchema } from './chatMessage';
import { StateChatSchema } from './stateChat';
import { afterFocus, afterSending, afterTyping } from './stateChatFlags';

beforeEach(() => {
  setLocale('en-US');
  setSchemaContext({ userId: 'author', user: { _id: 'author' } });
});

describe('chat lines', () => {
  it('a line sent without a type is a text line by its author, dated at the write', () => {
    // The record claims another author; cleaning replaces "forged" with the user of the schema
    // context and fills in the type and time.
    const line = ChatMessageSchema.clean<Record<string, unknown>>({
      message: 'hola',
      video: 'chat1',
      userId: 'forged',
    });
    expect(line).toMatchObject({ message: 'hola', video: 'chat1', type: 'text', userId: 'author' });
    expect(line.createdAt).toBeInstanceOf(Date);
    // Validation passes without type, author or time, so a line can be checked before cleaning has
    // added them.
    expect(ChatMessageSchema.validate({ message: 'hola', video: 'chat1' })).toEqual([]);
  });

  it.each([
    ['a link', { message: 'x.org', video: 'c', type: 'link', read: false }, []],
    ['a join line', { message: 'Ana Ruiz', video: 'c', type: 'chatJoin' }, []],
    ['an unknown kind', { message: 'x', video: 'c', type: 'sticker' }, ['type:notAllowed']],
    ['no chat and no content', {}, ['video:required', 'message:required']],
  ])('%s', (_case, record, expected) => {
    // Joining name and failure type, as in "type:notAllowed", keeps the expected lists short;
    // their order counts.
    expect(ChatMessageSchema.validate(record).map((f) => `${f.name}:${f.type}`)).toEqual(expected);
  });
});

describe('the send-a-file form', () => {
  it('uploads into ChatImage without a label and keeps the chat id hidden', () => {
    expect(ChatFileSchema.field('file')?.form).toEqual({ type: 'fileUpload', store: 'ChatImage' });
    expect(ChatFileSchema.label('file')).toBe('');
    expect(ChatFileSchema.field('video')?.form?.type).toBe('hidden');
    expect(ChatFileSchema.validate({}).map((f) => `${f.name}:${f.type}`)).toEqual([
      'file:required',
      'video:required',
    ]);
  });
});

describe('typing and read flags', () => {
  // The base state with every flag off; tests spread it into new objects rather than change it.
  const fresh = {
    _id: 's1',
    video: 'v1',
    doctorWriting: false,
    patientWriting: false,
    lastMessageDoctorRead: false,
    lastMessagePatientRead: false,
  };

  it('validate as a whole record sent back, its id included', () => {
    expect(StateChatSchema.validate(fresh)).toEqual([]);
    expect(StateChatSchema.validate({ video: 'v1' }).map((f) => f.name)).toEqual([
      'doctorWriting',
      'patientWriting',
      'lastMessageDoctorRead',
      'lastMessagePatientRead',
    ]);
  });

  it('typing into an empty box sends once, further characters nothing, clearing the box once more', () => {
    let state = fresh;
    const sent: unknown[] = [];
    // "h" turns the flag on and is sent; "ho" and "hol" find it on already and give null; the
    // first empty box turns it off and is sent; the second gives null. That makes two sends, true
    // and then false.
    for (const box of ['h', 'ho', 'hol', '', '']) {
      const change = afterTyping(state, 'patient', box);
      if (change) {
        sent.push(change.patientWriting);
        // Carrying the change forward is what silences later characters: compared with `fresh`
        // each time, "ho" and "hol" would be sent as well.
        state = change;
      }
    }
    expect(sent).toEqual([true, false]);
    expect(state.doctorWriting).toBe(false);
  });

  it.each([
    [
      'the doctor reads the patient line',
      'doctor',
      { type: 'text', userId: 'pat' },
      'lastMessagePatientRead',
    ],
    [
      'the patient reads the doctor line',
      'patient',
      { type: 'text', userId: 'doc' },
      'lastMessageDoctorRead',
    ],
  ] as const)('on focus, %s', (_case, side, line, flag) => {
    // The reader's own id, which differs from the line's author in both rows, so the line counts
    // as the other side's.
    const own = side === 'doctor' ? 'doc' : 'pat';
    const marked = afterFocus(fresh, side, line, own);
    // The flag is named after the side that wrote the line, not the one that read it: the doctor's
    // focus sets `lastMessagePatientRead`.
    expect(marked).toEqual({ ...fresh, [flag]: true });
    // A second focus on the same line finds the flag set and has nothing to send.
    expect(marked && afterFocus(marked, side, line, own)).toBeNull();
  });

  it.each([
    ['its own line', { type: 'text', userId: 'doc' }],
    ['a file line', { type: 'file', userId: 'pat' }],
    ['an empty chat', undefined],
  ])('on focus, nothing is marked for %s', (_case, line) => {
    // The three rows fail for different reasons: the reader wrote the line, the line is not text,
    // or there is no line.
    expect(afterFocus(fresh, 'doctor', line, 'doc')).toBeNull();
  });

  it("after sending, both read flags and the sender's writing flag are off", () => {
    const busy = { ...fresh, doctorWriting: true, patientWriting: true, lastMessageDoctorRead: true };
    // The doctor sends, so `doctorWriting` and the set read flag go off, while the patient, still
    // typing, keeps `patientWriting` on.
    expect(afterSending(busy, 'doctor')).toEqual({ ...fresh, patientWriting: true });
  });
});
