/*
 * Checks the shared patterns, the sentences that failures are worded with, and the rule on a
 * period's final year. The wording tests go through a small schema built on the message table, or
 * call the table's entries directly, and switch the locale to compare both languages. The year
 * rule gets a fixed present, so its results do not depend on the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import { defineSchema } from '../../../platform/schema';
import '../../startup/both/textTables';
import { lowerCurrentYear, messages, RegExObj } from '.';

// Tests below switch to Spanish, and the locale is module state that would otherwise leak into the
// next one.
beforeEach(() => setLocale('en-US'));

describe('shared patterns', () => {
  // "Ñandú" fails `names` because Ñ is no ASCII capital and the rest is lower case. `firstName` is
  // not anchored, so "maría José" passes on the part "Jos" alone.
  it.each([
    ['names', 'Ana', true],
    ['names', 'aB', true],
    ['names', 'ana', false],
    ['names', 'ANA', false],
    ['names', 'Ñandú', false],
    ['password', 'Abc123', true],
    ['password', 'abcDEF123456', true],
    ['password', 'Ab123', false],
    ['password', 'Abc 123', false],
    ['password', 'Abc12$', false],
    ['password', 'Abcdefg', false],
    ['password', 'ABCDEF1', false],
    ['password', 'abcdef1', false],
    ['phone', '+504 9876 5432', true],
    ['phone', '+5049876', true],
    ['phone', '+504-9876', false],
    ['phone', '504 9876', false],
    ['phone', '+', false],
    ['lettersNumberOutSpace', 'ab', false],
    ['lettersNumberOutSpace', 'abc', true],
    ['lettersNumberOutSpace', 'a'.repeat(40), true],
    ['lettersNumberOutSpace', 'a'.repeat(41), false],
    ['lettersNumberOutSpace', 'AB-12_c', true],
    ['lettersNumberOutSpace', 'AB 12', false],
    ['email', 'ana@example.com', true],
    ['email', 'ana.maria@mail.example.hn', true],
    ['email', '"ana maria"@example.com', true],
    ['email', 'ana@[192.168.0.1]', true],
    ['email', 'ana@example.c', false],
    ['email', 'ana..maria@example.com', false],
    ['email', 'ana@localhost', false],
    ['firstName', 'Ana', true],
    ['firstName', 'maría José', true],
    ['firstName', 'ana', false],
    ['firstName', 'A1', false],
    ['isNumber', '-12.5', true],
    ['isNumber', '12.', true],
    ['isNumber', '.5', false],
    ['isNumber', '1e3', false],
  ] as const)('%s: %j passes is %s', (name, text, passes) => {
    // The patterns carry no `g` flag, so `test` keeps no position between calls and the shared
    // objects can be reused.
    expect(RegExObj[name].test(text)).toBe(passes);
  });
});

describe('message table', () => {
  const form = defineSchema(
    {
      firstName: { type: String, label: 'SimpleSchema.labels.firstName' },
      email: { type: String, label: 'SimpleSchema.labels.email', regEx: RegExObj.email },
      telephone: { type: String, label: 'SimpleSchema.labels.telephone', regEx: RegExObj.phone },
      newPassword: { type: String, label: 'SimpleSchema.labels.newPassword', regEx: RegExObj.password },
      lastName: { type: String, label: 'SimpleSchema.labels.lastName', regEx: RegExObj.names },
      confirm: {
        type: String,
        label: 'SimpleSchema.labels.newPasswordAgain',
        // Fails whatever the value, to bring out a sentence that has no label in it.
        custom: () => 'passwordMismatch',
      },
    },
    { messages },
  );
  // `firstName` is left out to fail as required; each other value breaks its own field's rule,
  // such as "504" without the leading plus sign.
  const failing = { email: 'ana@x', telephone: '504', newPassword: 'abc', lastName: 'perez', confirm: 'x' };

  it.each([
    [
      'en-US',
      [
        'First name is required',
        'Email Invalid email',
        'Telephone is invalid',
        'New Password is invalid',
        'Last name must be a valid value',
        "Password doesn't match",
      ],
    ],
    [
      'es-ES',
      [
        'Nombre no puede estar vacío',
        'Correo Correo inválido',
        'Teléfono inválido',
        'Nueva Contraseña inválido',
        'Apellido inválido',
        'Contraseña no coincide',
      ],
    ],
  ])('words every failure in %s, the label first', (locale, sentences) => {
    setLocale(locale);
    // The list is compared in order, so it also fixes that failures follow the order in which the
    // schema declares its fields.
    expect(form.validate(failing).map((failure) => failure.message)).toEqual(sentences);
  });

  it('re-words a shown failure after a language switch', () => {
    // With `firstName` given, the e-mail failure comes first. The same failure object is then
    // worded twice, without validating again.
    const [failure] = form.validate({ ...failing, firstName: 'Ana' });
    expect(form.messageFor(failure)).toBe('Email Invalid email');
    setLocale('es-ES');
    expect(form.messageFor(failure)).toBe('Correo Correo inválido');
  });

  it.each([
    [
      'lowerCurrentYear',
      'Final must be less than the current year',
      'Final debe ser menor que el año actual',
    ],
    ['startDate', 'Enter start date', 'Ingrese fecha inicial'],
  ])('words %s through the table in both languages', (type, english, spanish) => {
    // Built by hand, since no field of the form above raises these types. `startDate` ignores the
    // label, so "Final" is absent from its sentence.
    const failure = { name: 'final', type, label: 'Final' };
    expect(messages[type](failure)).toBe(english);
    setLocale('es-ES');
    expect(messages[type](failure)).toBe(spanish);
  });
});

describe('final date not after the current year', () => {
  // Month 5 is June, so the present lies mid-year and later dates of 2024 must still pass.
  const now = new Date(2024, 5, 15);

  // Only years are compared: the last minute of 2024 passes and the first day of 2025 fails. The
  // year of a text is read from its digits, so no time zone can shift "2025-01-01" into 2024.
  it.each([
    ['2024-12-31', undefined],
    ['2023-01-01', undefined],
    ['2025-01-01', 'lowerCurrentYear'],
    [new Date(2025, 0, 1), 'lowerCurrentYear'],
    [new Date(2024, 11, 31, 23, 59), undefined],
    ['', undefined],
    [undefined, undefined],
    ['not a date', undefined],
  ])('%j gives %s', (final, expected) => {
    expect(lowerCurrentYear(final, now)).toBe(expected);
  });
});
