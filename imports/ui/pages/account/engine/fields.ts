import { RegExObj } from '../../../../api/regEx';

/** The four states the account form is drawn in. */
export type FormState = 'signIn' | 'signUp' | 'forgotPwd' | 'resetPwd';

export type FieldId =
  | 'firstName'
  | 'lastName'
  | 'birthdate'
  | 'gender'
  | 'country'
  | 'passport'
  | 'telephone'
  | 'email'
  | 'password'
  | 'password_again'
  | 'terms';

/** How a field is drawn. */
export type InputKind =
  'text' | 'date' | 'select' | 'selectTranslate' | 'countrySelect' | 'tel' | 'email' | 'password' | 'terms';

export interface SelectChoice {
  /** Shown text; a translation key for translated selects. */
  text: string;
  value: string;
}

/** One field of the account form and the checks its submission runs. */
export interface AccountField {
  id: FieldId;
  input: InputKind;
  required: boolean;
  minLength?: number;
  /** What a filled value must match. */
  pattern?: RegExp;
  /** The failure text id of a value that misses the pattern. */
  errStr?: string;
  /** The value must equal another field's. */
  equals?: FieldId;
  choices?: readonly SelectChoice[];
}

/** Any characters, with at least one digit, one lower-case and one upper-case letter. */
export const SIGN_UP_PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])/;

const GENDERS: readonly SelectChoice[] = [
  { text: 'SimpleSchema.labels.male', value: 'male' },
  { text: 'SimpleSchema.labels.female', value: 'female' },
];

const email: AccountField = {
  id: 'email',
  input: 'email',
  required: true,
  minLength: 6,
  pattern: RegExObj.email,
  errStr: 'error',
};

const newPassword: AccountField = {
  id: 'password',
  input: 'password',
  required: true,
  minLength: 6,
  pattern: SIGN_UP_PASSWORD,
  errStr: 'invalidPassword',
};

const passwordAgain: AccountField = {
  id: 'password_again',
  input: 'password',
  required: true,
  equals: 'password',
  errStr: 'pwdsDontMatch',
};

/** The sign-up fields in the order they are shown, the confirmation right after the password. */
export const SIGN_UP_FIELDS: readonly AccountField[] = [
  { id: 'firstName', input: 'text', required: true, pattern: RegExObj.names, errStr: 'invalidName' },
  { id: 'lastName', input: 'text', required: true, pattern: RegExObj.names, errStr: 'invalidName' },
  { id: 'birthdate', input: 'date', required: true },
  { id: 'gender', input: 'selectTranslate', required: false, choices: GENDERS },
  { id: 'country', input: 'countrySelect', required: true },
  // The server keeps identifications and telephones to these patterns, so the form refuses others too.
  {
    id: 'passport',
    input: 'text',
    required: true,
    pattern: RegExObj.lettersNumberOutSpace,
    errStr: 'invalidPassport',
  },
  { id: 'telephone', input: 'tel', required: true, pattern: RegExObj.phone, errStr: 'invalidTelephone' },
  email,
  newPassword,
  passwordAgain,
  { id: 'terms', input: 'terms', required: true, errStr: 'invalidTerms' },
];

/** The fields of each form state. Signing in checks presence only: the server judges the password. */
export const FIELDS: Record<FormState, readonly AccountField[]> = {
  signIn: [
    { id: 'email', input: 'email', required: true },
    { id: 'password', input: 'password', required: true },
  ],
  signUp: SIGN_UP_FIELDS,
  forgotPwd: [email],
  resetPwd: [newPassword, passwordAgain],
};
