import { getConnection } from '../../../../../platform/ddp';
import { Session } from '../../../../../platform/session';
import { existEmailMethod } from '../../../../api/contract/accounts';
import { RegExObj } from '../../../../api/regEx';
import type { FieldId } from '../engine/fields';

/** The paths of the two sign-up pages, whose text inputs run the checks below. */
export const SIGN_UP_PATHS = ['/patient/signUp', '/doctor/signUp'] as const;

/** The path of the sign-in page. */
export const SIGN_IN_PATH = '/signIn';

/** Session key holding the telephone number as last typed, without the prefix. */
export const TYPED_TELEPHONE = 'textTelephoneSignup';

type Message = { flag: string; key: string };

/** Per field, the flags whose messages it shows, the first raised one winning. */
export const FIELD_MESSAGES: Partial<Record<FieldId, readonly Message[]>> = {
  firstName: [{ flag: 'firstNameSignup', key: 'common.errors.invalidName' }],
  lastName: [{ flag: 'lastNameSignup', key: 'common.errors.invalidName' }],
  passport: [
    { flag: 'idSignup', key: 'common.errors.invalidPassport' },
    { flag: 'passportLenghtSignup', key: 'common.errors.leastPassport' },
  ],
  email: [
    { flag: 'emailSignup', key: 'common.errors.existEmail' },
    { flag: 'checkEmailSignup', key: 'common.errors.invalidEmail' },
  ],
  password: [{ flag: 'passwordSignup', key: 'common.errors.invalidPassword' }],
  password_again: [{ flag: 'confirmPasswordSignup', key: 'common.errors.pwdMismatch' }],
  telephone: [{ flag: 'telephoneSignup', key: 'common.errors.invalidTelephone' }],
};

const FLAGS = Object.values(FIELD_MESSAGES).flatMap((messages) => messages.map(({ flag }) => flag));

/** A form is drawn at `path`: both path keys take it, every flag is lowered, no number is kept. */
export function resetSignUpChecks(path: string): void {
  Session.set('isLogin', path);
  Session.set('isSignup', path);
  for (const flag of FLAGS) Session.set(flag, undefined);
  Session.set(TYPED_TELEPHONE, '');
}

/** Whether the text inputs last drawn belong to a sign-up page. */
export function onSignUpPage(): boolean {
  return (SIGN_UP_PATHS as readonly string[]).includes(Session.get<string>('isSignup') ?? '');
}

const raise = (flag: string, failed: boolean) => Session.set(flag, failed);

/**
 * The check of a sign-up text field left with a non-empty value: it raises or lowers that field's flags
 * (these only inform; the submission's own checks decide). `password` is the password field's current text.
 */
export function checkOnLeave(field: FieldId, value: string, password: string): void {
  if (value === '') return;
  switch (field) {
    case 'firstName':
      raise('firstNameSignup', !RegExObj.firstName.test(value));
      return;
    case 'lastName':
      raise('lastNameSignup', !RegExObj.names.test(value));
      return;
    case 'passport': {
      const wellFormed = RegExObj.lettersNumberOutSpace.test(value);
      raise('idSignup', !wellFormed);
      if (wellFormed) raise('passportLenghtSignup', value.length < 7);
      return;
    }
    case 'email': {
      const wellFormed = RegExObj.email.test(value);
      raise('checkEmailSignup', !wellFormed);
      // The last answer to arrive sets the flag; a failed call leaves it as it was.
      if (wellFormed) {
        getConnection().call(existEmailMethod, value, (error, taken) => {
          if (!error) raise('emailSignup', taken === true);
        });
      }
      return;
    }
    case 'password':
      raise('passwordSignup', !RegExObj.password.test(value));
      return;
    case 'password_again':
      raise('confirmPasswordSignup', value !== password);
      return;
    default:
      return;
  }
}
