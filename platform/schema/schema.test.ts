/*
 * Exercises schemas end to end: cleaning, validation, wording of failures, defaults, automatic
 * values and update modifiers. Translations and pattern sentences are registered once at load, and
 * most cases validate `person` or a small schema built beside them. Locale, shared message table
 * and signed-in user are module-level state that outlives a test, so hooks set or reset them
 * around the cases that depend on them. Expected failures are usually compared as ordered lists,
 * which makes field order part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addTranslations, setLocale } from '../i18n';
import { setSchemaContext } from './context';
import { setMessages } from './messages';
import { setPatternSentences } from './patterns';
import { defineSchema } from './schema';

const EMAIL = /^[^@\s]+@[^@\s]+\.[a-zA-Z]{2,}$/;
/**
 * Two lookaheads without anchors: one lower-case and one upper-case letter anywhere are enough, so
 * `Ana` passes and `ana` fails.
 */
const NAMES = /(?=.*[a-z])(?=.*[A-Z])/;
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{6,}$/;
/**
 * Not registered with `setPatternSentences` below, so its failures take the fallback sentence key.
 */
const PHONE = /^\+[0-9 ]+$/;

// Both placeholder styles are here on purpose: `{$min}` is filled by the translation runtime,
// `{{value}}` by `wordFailure` afterwards. There is no text for a number above its maximum, which
// the English fallback case relies on; adding one would change that case.
addTranslations('en-US', 'SimpleSchema', {
  required: '{$label} is required',
  lessDate: '{$label} must not be less than the Initial Date',
  higherDate: '{$label} must not be greater than the final date',
  minString: '{$label} must be at least {$min} characters',
  notAllowed: '{{value}} is not an allowed value',
  regEx: { invalid: 'is invalid', name: 'must be a valid value', email: 'Invalid email' },
  labels: {
    firstName: 'First name',
    email: 'Email',
    telephone: 'Telephone',
    newPassword: 'New Password',
    level: 'Level',
    start: 'Start',
    final: 'Final',
  },
});
addTranslations('es-ES', 'SimpleSchema', {
  required: '{$label} no puede estar vacío',
  regEx: { invalid: 'inválido', name: 'inválido', email: 'Correo inválido' },
  labels: { firstName: 'Nombre', email: 'Correo', telephone: 'Teléfono', newPassword: 'Nueva Contraseña' },
});

// Patterns are matched by their text, in this order. PASSWORD is given the same key as the
// fallback, so it reads like an unregistered pattern.
setPatternSentences([
  { regEx: NAMES, key: 'SimpleSchema.regEx.name' },
  { regEx: EMAIL, key: 'SimpleSchema.regEx.email' },
  { regEx: PASSWORD, key: 'SimpleSchema.regEx.invalid' },
]);

const person = defineSchema({
  firstName: { type: String, label: 'SimpleSchema.labels.firstName', regEx: NAMES },
  email: { type: String, label: 'SimpleSchema.labels.email', regEx: EMAIL },
  telephone: { type: String, label: 'SimpleSchema.labels.telephone', regEx: PHONE, optional: true },
  newPassword: { type: String, label: 'SimpleSchema.labels.newPassword', regEx: PASSWORD, optional: true },
});

const valid = { firstName: 'Ana', email: 'ana@example.com' };

// Several cases switch to Spanish and leave it so; without this reset the next English expectation
// would depend on test order.
beforeEach(() => setLocale('en-US'));

describe('check order and the first failure', () => {
  const level = defineSchema({
    level: {
      type: String,
      label: 'SimpleSchema.labels.level',
      min: 3,
      regEx: /^[a-z]+$/,
      allowedValues: ['low', 'medium', 'high', 'extreme'],
      // `extreme` is also in `allowedValues`, so it gets past that check and only this rule can
      // refuse it.
      custom: ({ value }) => (value === 'extreme' ? 'tooMuch' : undefined),
    },
  });

  // Each record passes the checks before the expected one and fails that one, often with later
  // ones too: `A` is shorter than 3, off-pattern and not allowed, yet only `minString` may be
  // reported.
  it.each([
    ['absent: required', {}, 'required'],
    ['too short and off-pattern: the bound comes with the type', { level: 'A' }, 'minString'],
    ['off-pattern and not allowed: the pattern', { level: 'HIGH' }, 'regEx'],
    ['on pattern but not allowed', { level: 'huge' }, 'notAllowed'],
    ['allowed but refused by the custom rule', { level: 'extreme' }, 'tooMuch'],
    ['passing every check', { level: 'low' }, undefined],
  ])('%s', (_case, record, type) => {
    const failures = level.validate(record);
    expect(failures.length).toBeLessThanOrEqual(1);
    // For the passing record the list is empty, so the optional access gives `undefined`, which is
    // the expected type in that row.
    expect(failures[0]?.type).toBe(type);
  });

  it('reports fields in schema order whatever the record order', () => {
    // The keys are given in reverse of the schema on purpose. Each value breaks its pattern: no
    // leading plus, no at sign, no capital letter.
    const failures = person.validate({ telephone: '12', email: 'nope', firstName: 'ana' });
    expect(failures.map((failure) => [failure.name, failure.type])).toEqual([
      ['firstName', 'regEx'],
      ['email', 'regEx'],
      ['telephone', 'regEx'],
    ]);
  });
});

describe('wording', () => {
  // A pattern failure is the label, a blank and the sentence, so a sentence that names the field
  // itself repeats it, as in `Correo Correo inválido`. Other kinds use a whole text with the label
  // inside.
  it.each([
    ['en-US', { email: 'ana@example.com' }, 'First name is required'],
    ['es-ES', { email: 'ana@example.com' }, 'Nombre no puede estar vacío'],
    ['en-US', { ...valid, email: 'ana@x' }, 'Email Invalid email'],
    ['es-ES', { ...valid, email: 'ana@x' }, 'Correo Correo inválido'],
    ['en-US', { ...valid, firstName: 'ana' }, 'First name must be a valid value'],
    ['en-US', { ...valid, newPassword: 'abc' }, 'New Password is invalid'],
    ['es-ES', { ...valid, newPassword: 'abc' }, 'Nueva Contraseña inválido'],
    ['en-US', { ...valid, telephone: '555-1234' }, 'Telephone is invalid'],
    ['es-ES', { ...valid, telephone: '555-1234' }, 'Teléfono inválido'],
  ])('%s %o', (locale, record, message) => {
    setLocale(locale);
    expect(person.validate(record).map((failure) => failure.message)).toEqual([message]);
  });

  // The failure object keeps its name, type and details, so `messageFor` can build the Spanish
  // sentence without validating the record again.
  it('re-words a failure already found after a language switch', () => {
    const [failure] = person.validate({ email: 'ana@example.com' });
    setLocale('es-ES');
    expect(person.messageFor(failure)).toBe('Nombre no puede estar vacío');
  });

  describe('kinds outside the message table', () => {
    const kinds = defineSchema({
      code: { type: String, label: 'SimpleSchema.labels.level', min: 4, optional: true },
      size: { type: String, label: 'SimpleSchema.labels.level', allowedValues: ['s', 'm'], optional: true },
      count: { type: Number, label: 'SimpleSchema.labels.level', max: 3, optional: true },
    });
    it.each([
      ['a table text with {$name} parameters', { code: 'ab' }, 'Level must be at least 4 characters'],
      ['a table text written with {{value}}', { size: 'xl' }, 'xl is not an allowed value'],
      ['no table text: English', { count: 9 }, 'Level cannot exceed 3'],
    ])('%s', (_case, record, message) => {
      expect(kinds.validate(record)[0].message).toBe(message);
    });
  });

  describe('message tables', () => {
    // The shared table is module state; left filled, its rules would win over the translated texts
    // in later tests.
    afterEach(() => setMessages({}));
    const confirm = {
      password: { type: String, label: 'SimpleSchema.labels.newPassword' },
      again: {
        type: String,
        label: 'SimpleSchema.labels.newPassword',
        // `field` returns the other field's value, so `Abc124` against `Abc123` yields the custom
        // type, which has words only if a message table supplies them.
        custom: ({ value, field }: { value: unknown; field: (name: string) => unknown }) =>
          value !== field('password') ? 'passwordMismatch' : undefined,
      },
    };

    it('words a custom type through the shared table', () => {
      setMessages({ passwordMismatch: () => "Password doesn't match" });
      const failures = defineSchema(confirm).validate({ password: 'Abc123', again: 'Abc124' });
      expect(failures).toEqual([
        expect.objectContaining({ name: 'again', message: "Password doesn't match" }),
      ]);
    });

    it("prefers the schema's own table", () => {
      setMessages({ required: ({ label }) => `shared ${label}` });
      const own = defineSchema(confirm, { messages: { required: ({ label }) => `own ${label}` } });
      // The missing password comes first in schema order. `again` fails as well, since `x` differs
      // from an absent password, so only the first message is compared.
      expect(own.validate({ again: 'x' })[0].message).toBe('own New Password');
    });
  });
});

describe('custom rules reading other fields', () => {
  // Turns a date into a number that sorts by local calendar day, ignoring the time. Months count
  // from 0, so 10 May 2024 gives 20240000 + 400 + 10 = 20240410; the result serves for comparison
  // only.
  const dayOf = (value: unknown) => {
    const date = new Date(String(value));
    return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
  };
  const range = defineSchema({
    date1: {
      type: Date,
      label: 'SimpleSchema.labels.start',
      // Compares only when both dates are present, so an empty end is reported once, as `required`
      // on `date2`, and not also as a reversed range here.
      custom: ({ value, field }) =>
        field('date2') && value && dayOf(value) > dayOf(field('date2')) ? 'higherDate' : undefined,
    },
    date2: {
      type: Date,
      label: 'SimpleSchema.labels.final',
      custom: ({ value, field }) =>
        field('date1') && value && dayOf(value) < dayOf(field('date1')) ? 'lessDate' : undefined,
    },
  });

  // Each field checks the range from its own side, so 20240410 against 20240409 marks both. Times
  // of 23:00 and 08:00 on one day give equal numbers and pass.
  it.each([
    ['the same day', '2024-05-10T10:00', '2024-05-10T10:00', []],
    ['a later time of the same day', '2024-05-10T23:00', '2024-05-10T08:00', []],
    [
      'a reversed range marks both',
      '2024-05-10T10:00',
      '2024-05-09T10:00',
      ['date1:higherDate', 'date2:lessDate'],
    ],
    ['an empty end', '2024-05-10T10:00', undefined, ['date2:required']],
  ])('%s', (_case, date1, date2, expected) => {
    // An absent end is left out as a key instead of becoming an invalid date, so the case tests a
    // missing field.
    const record = { date1: new Date(date1), ...(date2 ? { date2: new Date(date2) } : {}) };
    expect(range.validate(record).map((failure) => `${failure.name}:${failure.type}`)).toEqual(expected);
  });

  it('words the range failures with the label', () => {
    const failures = range.validate({ date1: new Date('2024-05-10'), date2: new Date('2024-05-09') });
    expect(failures.map((failure) => failure.message)).toEqual([
      'Start must not be greater than the final date',
      'Final must not be less than the Initial Date',
    ]);
  });

  it('runs on an absent optional field, making it required through another one', () => {
    const payment = defineSchema({
      account: { type: String, allowedValues: ['paypal', 'bank'] },
      email: {
        type: String,
        optional: true,
        label: 'SimpleSchema.labels.email',
        // The rule is called even when the field has no value. Returning the built-in type
        // `required` lets the ordinary required text word it, so no message table is needed.
        custom: ({ isSet, field }) => (!isSet && field('account') === 'paypal' ? 'required' : undefined),
      },
    });
    expect(payment.validate({ account: 'paypal' })).toEqual([
      expect.objectContaining({ name: 'email', type: 'required', message: 'Email is required' }),
    ]);
    expect(payment.validate({ account: 'bank' })).toEqual([]);
  });
});

describe('defaults and automatic values', () => {
  const note = defineSchema({
    text: { type: String },
    email: { type: String, defaultValue: ({ user }) => user?.emails?.[0]?.address },
    level: { type: String, defaultValue: 'low' },
    userId: { type: String, label: false, autoValue: 'userId' },
    createdAt: { type: Date, label: false, autoValue: 'now' },
    read: { type: Boolean, label: false, autoValue: { constant: false } },
  });

  // The `userId` rule and the e-mail default read this context at the moment of cleaning, so it
  // must be set before `clean` or `validate` runs.
  beforeEach(() =>
    setSchemaContext({ userId: 'u1', user: { _id: 'u1', emails: [{ address: 'me@example.com' }] } }),
  );
  afterEach(() => setSchemaContext({ userId: null, user: null }));

  it('gives a new record its defaults and automatic values, replacing what the caller sent', () => {
    // Sends forged values for the three automatic fields and one unknown key, while leaving out
    // the two fields that have defaults.
    const cleaned = note.clean({
      text: 'hi',
      userId: 'forged',
      read: true,
      createdAt: new Date(0),
      extra: 1,
    });
    expect(cleaned).toEqual({
      text: 'hi',
      email: 'me@example.com',
      level: 'low',
      userId: 'u1',
      createdAt: expect.any(Date),
      read: false,
    });
    // The caller sent the epoch, whose time is 0, so anything greater shows that the creation time
    // was replaced.
    expect((cleaned.createdAt as Date).getTime()).toBeGreaterThan(0);
    // Passes with only the text because `validate` cleans first, filling the required fields
    // before they are checked.
    expect(note.validate({ text: 'hi' })).toEqual([]);
  });

  it('keeps a given value over the default', () => {
    expect(note.clean({ text: 'hi', level: 'high', email: 'other@example.com' })).toMatchObject({
      level: 'high',
      email: 'other@example.com',
    });
  });

  it('leaves owner, creation time and defaults out of an update', () => {
    // With a modifier, automatic fields are unset wherever they appear, in `$set` or `$unset`, and
    // defaults are not added. The emptied `$unset` disappears too, leaving just the text.
    const cleaned = note.clean(
      { $set: { text: 'edited', userId: 'editor', createdAt: new Date() }, $unset: { read: '' } },
      { isModifier: true },
    );
    expect(cleaned).toEqual({ $set: { text: 'edited' } });
  });

  it('does not mutate the record it cleans', () => {
    // The surrounding blanks matter: cleaning trims strings, so a change made in place would show
    // up here, as would added defaults.
    const record = { text: ' hi ' };
    note.clean(record);
    expect(record).toEqual({ text: ' hi ' });
  });
});

describe('modifier validation', () => {
  // Only the fields a modifier touches are checked, so changing the e-mail alone does not report a
  // missing `firstName`. The unknown `role` gives no failure because cleaning drops it before the
  // check.
  it.each([
    ['a valid change', { $set: { email: 'b@example.com' } }, []],
    ['a bad value in $set', { $set: { email: 'b@x' } }, ['email:regEx']],
    ['removing a required field', { $unset: { firstName: '' } }, ['firstName:required']],
    ['removing an optional field', { $unset: { telephone: '' } }, []],
    ['a field outside the schema', { $set: { role: 'admin' } }, []],
  ])('%s', (_case, modifier, expected) => {
    expect(person.validateModifier(modifier).map((failure) => `${failure.name}:${failure.type}`)).toEqual(
      expected,
    );
  });
});
