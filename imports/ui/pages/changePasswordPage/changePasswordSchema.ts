import { defineSchema } from '../../../../platform/schema';
import { messages } from '../../../api/regEx';
import changePassword from '../../../api/users/changePassword';

const field = (name: string) => {
  const definition = changePassword.field(name);
  if (!definition) throw new Error(`The change-password record has no field ${name}`);
  return definition;
};

// The old password is whatever the account holds (sign-up admits punctuation): only required, the
// server checks it. The new one and its confirmation keep the record's rules.
const { regEx: _oldPattern, ...oldPassword } = field('oldPassword');

/** The change-password form's schema. */
export const changePasswordForm = defineSchema(
  {
    oldPassword,
    newPassword: field('newPassword'),
    confirmNewPassword: field('confirmNewPassword'),
  },
  { messages },
);
