/*
 * Builds the change-password form from one shared field shape, so the three passwords obey the
 * same pattern.
 */
import { defineSchema, type FieldDefinition } from '../../../platform/schema';
import { messages, RegExObj } from '../regEx';

const passwordField = (label: string): FieldDefinition => ({
  type: String,
  label: `SimpleSchema.labels.${label}`,
  regEx: RegExObj.password,
  form: { type: 'password' },
});

/** The change-password form; the confirmation must equal the new password. */
const changePassword = defineSchema(
  {
    oldPassword: passwordField('oldPassword'),
    newPassword: passwordField('newPassword'),
    confirmNewPassword: {
      ...passwordField('newPasswordAgain'),
      // Returning `undefined` means no failure; 'New124' against a new password of 'New123' gives
      // `passwordMismatch`.
      custom: ({ value, field }) => (value !== field('newPassword') ? 'passwordMismatch' : undefined),
    },
  },
  { messages },
);

export default changePassword;
