/*
 * Checks the account form's logic without drawing it. validateForm turns values into a list of
 * failures, refusalError turns a server refusal into an entry of the same shape, and errorText
 * words such an entry. The real text tables are loaded, so the expected sentences are the ones
 * users read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale, t } from '../../../../../platform/i18n';
import '../../../../startup/both/textTables';
import { errorText, refusalError } from './errorText';
import { FIELDS, SIGN_UP_FIELDS } from './fields';
import { type FormValues, validateForm } from './validate';

// The locale is shared state and one case switches it to Spanish, so it is set again before each
// case.
beforeEach(() => setLocale('en-US'));

/**
 * Gender is the one sign-up field that is not required. The password has exactly the minimum of 6
 * characters, with a digit and both letter cases.
 */
const completeSignUp: FormValues = {
  firstName: 'Ana',
  lastName: 'López',
  birthdate: '1990-04-01',
  gender: '',
  country: 'Honduras',
  passport: '0801-1990',
  telephone: '+504 9988 7766',
  email: 'ana@example.com',
  password: 'Abc12$',
  password_again: 'Abc12$',
  terms: true,
};

describe('the submission checks', () => {
  it('passes a complete sign-up, a password with punctuation included', () => {
    expect(validateForm(SIGN_UP_FIELDS, completeSignUp)).toEqual([]);
  });

  it.each([
    ['an empty first name', { firstName: '' }, 'firstName', 'requiredField'],
    ['a last name in lower case', { lastName: 'smith' }, 'lastName', 'invalidName'],
    ['no country', { country: '' }, 'country', 'requiredField'],
    ['an identification with a blank', { passport: '0801 1990' }, 'passport', 'invalidPassport'],
    ['a telephone that is no number', { telephone: '9988-7766' }, 'telephone', 'invalidTelephone'],
    ['a short address', { email: 'a@b.c' }, 'email', 'minimumRequiredLength6'],
    ['a malformed address', { email: 'ana@example' }, 'email', 'error'],
    ['a short password', { password: 'Ab1', password_again: 'Ab1' }, 'password', 'minimumRequiredLength6'],
    [
      'a password without a digit',
      { password: 'Abcdef', password_again: 'Abcdef' },
      'password',
      'invalidPassword',
    ],
    ['a differing confirmation', { password_again: 'Abc12%' }, 'password_again', 'pwdsDontMatch'],
    ['unticked terms', { terms: false }, 'terms', 'invalidTerms'],
  ])('refuses %s first', (_case, change, field, text) => {
    expect(validateForm(SIGN_UP_FIELDS, { ...completeSignUp, ...change })[0]).toEqual({ field, text });
  });

  it('reports every failing field in field order', () => {
    // The order comes from SIGN_UP_FIELDS, where firstName is first and terms last. "ana" fails
    // for its lower-case initial.
    const failures = validateForm(SIGN_UP_FIELDS, { ...completeSignUp, terms: false, firstName: 'ana' });
    expect(failures.map((failure) => failure.field)).toEqual(['firstName', 'terms']);
  });

  it('asks only for presence when signing in', () => {
    // The sign-in fields have no minimum length or pattern, so "x" passes as an address, but a
    // lone blank counts as missing.
    expect(validateForm(FIELDS.signIn, { email: 'x', password: 'y' })).toEqual([]);
    expect(validateForm(FIELDS.signIn, { email: ' ', password: '' })).toEqual([
      { field: 'email', text: 'requiredField' },
      { field: 'password', text: 'requiredField' },
    ]);
  });
});

describe('the error box', () => {
  // An entry with a field gets that field's label in front, password_again being looked up as
  // passwordAgain. The last row has no translation, so its text shows unchanged.
  it.each([
    [{ field: 'email', text: 'requiredField' }, 'Email is required'],
    [{ field: 'password_again', text: 'pwdsDontMatch' }, 'Confirm password Does not match with password'],
    [{ field: 'terms', text: 'invalidTerms' }, 'Terms and Conditions - Must be accepted'],
    [{ text: 'Email already exists.' }, 'Is already in use'],
    [{ text: 'Token expired' }, 'Invalid token'],
    [
      { text: 'Too many requests, try again later' },
      'Too many attempts. Please wait a moment and try again.',
    ],
    [{ text: 'Something unheard of' }, 'Something unheard of'],
  ] as const)('words %o as "%s"', (error, sentence) => {
    expect(errorText(error, t)).toBe(sentence);
  });

  it('words the same failure in Spanish after a switch', () => {
    setLocale('es-ES');
    expect(errorText({ field: 'email', text: 'requiredField' }, t)).toBe(
      `${t('SimpleSchema.labels.email')} ${t('common.errors.requiredField')}`,
    );
    // The sentence above is built with t on both sides and would also match if Spanish fell back
    // to English; this line rules that out.
    expect(t('common.errors.requiredField')).not.toBe('is required');
  });

  // Sign-in gives both refusals the same text, while forgotPwd keeps "User not found". A detail
  // naming telephone becomes that field's own errStr, whatever its type says, and an error without
  // a reason falls back to its message.
  it.each([
    ['signIn', { error: 403, reason: 'Incorrect password' }, { text: 'loginForbidden' }],
    ['signIn', { error: 403, reason: 'User not found' }, { text: 'loginForbidden' }],
    ['forgotPwd', { error: 403, reason: 'User not found' }, { text: 'User not found' }],
    ['signUp', { error: 403, reason: 'Email already exists.' }, { text: 'Email already exists.' }],
    [
      'signUp',
      { error: 400, reason: 'Invalid profile', details: [{ name: 'telephone', type: 'regEx' }] },
      { field: 'telephone', text: 'invalidTelephone' },
    ],
    ['resetPwd', new Error('socket closed'), { text: 'socket closed' }],
  ] as const)('turns a refusal in state %s into its entry', (state, refusal, entry) => {
    expect(refusalError(state, refusal)).toEqual(entry);
  });
});
