import type { AccountField, FieldId } from '../engine/fields';
import type { FieldMark } from '../engine/useAccountForm';
import type { FieldEvents } from '../signUpChecks/useSignUpChecks';

/** What every input of the account form is given. */
export interface InputProps {
  field: AccountField;
  value: string | boolean | undefined;
  mark?: FieldMark;
  events: FieldEvents;
  /** The sign-up route's role ("Patient" or "Doctor"), when there is one. */
  role?: string;
}

/** The element id of a field's input. */
export const inputId = (field: Pick<AccountField, 'id'>) => `at-field-${field.id}`;

/** The personal fields' purposes, so browsers and assistive tools can fill and read them. */
const PURPOSES: Partial<Record<FieldId, string>> = {
  email: 'email',
  firstName: 'given-name',
  lastName: 'family-name',
  birthdate: 'bday',
  gender: 'sex',
  country: 'country-name',
  telephone: 'tel',
};

/** A field's `autocomplete` token; passwords are never offered for filling. */
export const autoCompleteOf = (field: AccountField) =>
  field.input === 'password' ? 'off' : PURPOSES[field.id];

/** The element id of the sentence under a field's input. */
export const messageId = (field: AccountField) => `${inputId(field)}-message`;

/** A failed field's state, and the sentence under it (when one shows) read with it. */
export const fieldAria = (field: AccountField, mark?: FieldMark, message?: string) => ({
  'aria-invalid': mark === 'invalid',
  'aria-describedby': message ? messageId(field) : undefined,
});

/** Bootstrap's check or cross for a checked field: the accounts setup's hasSuccess and hasError states. */
export const markClass = (mark?: FieldMark) =>
  mark === 'valid' ? ' is-valid' : mark === 'invalid' ? ' is-invalid' : '';

/** The text of a value that is not a tick. */
export const textValue = (value: InputProps['value']) => (typeof value === 'string' ? value : '');
