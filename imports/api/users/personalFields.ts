import type { FieldDefinition, FieldDefinitions } from '../../../platform/schema';
import { countries } from '../country/countryLabel';
import { RegExObj } from '../regEx';

const label = (key: string) => `SimpleSchema.labels.${key}`;

/** A required text field labelled by its own name. */
export const requiredText = (name: string) =>
  ({ type: String, label: label(name) }) as const satisfies FieldDefinition;

const genderOptions = [
  { label: label('male'), value: 'male' },
  { label: label('female'), value: 'female' },
];

/**
 * The personal part shared by the profile and staff forms, in form order: names, birth date, gender,
 * country, identity number, telephone (pattern `phone` where `telephonePattern` is set) and the
 * first-use flag.
 */
export function personalFields({ telephonePattern }: { telephonePattern: boolean }) {
  return {
    firstName: requiredText('firstName'),
    lastName: requiredText('lastName'),
    birthdate: { type: String, optional: true, label: label('birthdate'), form: { type: 'date' } },
    gender: {
      type: String,
      optional: true,
      label: label('gender'),
      allowedValues: ['male', 'female'],
      form: { type: 'select', options: genderOptions },
    },
    country: {
      type: String,
      optional: true,
      label: label('country'),
      // The select's own "(Select One)" stands for no country: the list's blank entry would repeat it.
      form: { type: 'select', options: countries.filter(({ value }) => value.trim() !== '') },
    },
    passport: requiredText('passport'),
    telephone: {
      type: String,
      optional: true,
      label: label('telephone'),
      ...(telephonePattern ? { regEx: RegExObj.phone } : {}),
      form: { type: 'tel' },
    },
    doneInitialInstructions: { type: Boolean, optional: true, label: '', form: { type: 'boolean-checkbox' } },
  } as const satisfies FieldDefinitions;
}

/** The login e-mail of the staff forms: required, pattern `email`. */
export const emailField = {
  type: String,
  label: label('email'),
  regEx: RegExObj.email,
} as const satisfies FieldDefinition;
