import { getConnection } from '../../../../../platform/ddp';
import { Session } from '../../../../../platform/session';
import type { SessionKey } from '../../../../../platform/wire';
import { existEmailMethod } from '../../../../api/contract/accounts';
import {
  isLoginKey,
  isSignupKey,
  signUpFlags,
  textTelephoneSignupKey,
} from '../../../../api/contract/session';
import { RegExObj } from '../../../../api/regEx';
import type { FieldId } from '../engine/fields';

/** The paths of the two sign-up pages, whose text inputs run the checks below. */
export const SIGN_UP_PATHS = ['/patient/signUp', '/doctor/signUp'] as const;

/** The path of the sign-in page. */
export const SIGN_IN_PATH = '/signIn';

// The sign-up routes match paths without regard to letter case or a closing slash, and so does this test.
const samePath = (a: string, b: string) =>
  a.toLowerCase().replace(/\/+$/, '') === b.toLowerCase().replace(/\/+$/, '');

type Message = { flag: SessionKey<boolean>; key: string };

/** Per field, the flags whose messages it shows, the first raised one winning. */
export const FIELD_MESSAGES: Partial<Record<FieldId, readonly Message[]>> = {
  firstName: [{ flag: signUpFlags.firstName, key: 'common.errors.invalidName' }],
  lastName: [{ flag: signUpFlags.lastName, key: 'common.errors.invalidName' }],
  passport: [
    { flag: signUpFlags.id, key: 'common.errors.invalidPassport' },
    { flag: signUpFlags.passportLength, key: 'common.errors.leastPassport' },
  ],
  email: [
    { flag: signUpFlags.email, key: 'common.errors.existEmail' },
    { flag: signUpFlags.checkEmail, key: 'common.errors.invalidEmail' },
  ],
  password: [{ flag: signUpFlags.password, key: 'common.errors.invalidPassword' }],
  password_again: [{ flag: signUpFlags.confirmPassword, key: 'common.errors.pwdMismatch' }],
  telephone: [{ flag: signUpFlags.telephone, key: 'common.errors.invalidTelephone' }],
};

/** A form is drawn at `path`: both path keys take it, every flag is lowered, no number is kept. */
export function resetSignUpChecks(path: string): void {
  Session.set(isLoginKey, path);
  Session.set(isSignupKey, path);
  for (const flag of Object.values(signUpFlags)) Session.set(flag, undefined);
  Session.set(textTelephoneSignupKey, '');
}

/** Whether the text inputs last drawn belong to a sign-up page. */
export function onSignUpPage(): boolean {
  const path = Session.get(isSignupKey) ?? '';
  return SIGN_UP_PATHS.some((signUpPath) => samePath(signUpPath, path));
}

const raise = (flag: SessionKey<boolean>, failed: boolean) => Session.set(flag, failed);

/**
 * The check of a sign-up text field left with a non-empty value: it raises or lowers that field's flags
 * (these only inform; the submission's own checks decide). `password` is the password field's current text.
 */
export function checkOnLeave(field: FieldId, value: string, password: string): void {
  if (value === '') return;
  switch (field) {
    case 'firstName':
      raise(signUpFlags.firstName, !RegExObj.firstName.test(value));
      return;
    case 'lastName':
      raise(signUpFlags.lastName, !RegExObj.names.test(value));
      return;
    case 'passport': {
      const wellFormed = RegExObj.lettersNumberOutSpace.test(value);
      raise(signUpFlags.id, !wellFormed);
      if (wellFormed) raise(signUpFlags.passportLength, value.length < 7);
      return;
    }
    case 'email': {
      const wellFormed = RegExObj.email.test(value);
      raise(signUpFlags.checkEmail, !wellFormed);
      // The last answer to arrive sets the flag; a failed call leaves it as it was.
      if (wellFormed) {
        getConnection().call(existEmailMethod, value, (error, taken) => {
          if (!error) raise(signUpFlags.email, taken === true);
        });
      }
      return;
    }
    case 'password':
      raise(signUpFlags.password, !RegExObj.password.test(value));
      return;
    case 'password_again':
      raise(signUpFlags.confirmPassword, value !== password);
      return;
    default:
      return;
  }
}
