import { forgotPassword, loginWithPassword, resetPassword } from '../../../../../platform/accounts';
import { PERSONAL_FIELDS } from '../../../../api/users/profileFieldNames';
import { accountsConfig, createAccount } from '../../../../startup/both/accounts';
import type { FormState } from './fields';
import type { FormValues } from './validate';

const text = (values: FormValues, id: keyof FormValues) => {
  const value = values[id];
  return typeof value === 'string' ? value : '';
};

function profileOf(values: FormValues): Record<string, unknown> {
  return Object.fromEntries(
    PERSONAL_FIELDS.filter((id) => text(values, id) !== '').map((id) => [id, text(values, id)]),
  );
}

/** What a submission carries besides the values: a reset link's token, the sign-up route's role. */
export interface SubmitContext {
  token?: string;
  /** The matched sign-up route's role word, "Doctor" or "Patient". */
  role?: string;
}

function send(state: FormState, values: FormValues, { token, role }: SubmitContext): Promise<void> {
  const email = text(values, 'email').trim();
  const password = text(values, 'password');
  switch (state) {
    case 'signIn':
      return loginWithPassword(email, password);
    case 'signUp':
      return createAccount({ email, password, profile: profileOf(values) }, role);
    case 'forgotPwd':
      return forgotPassword({ email });
    case 'resetPwd':
      return resetPassword(token ?? '', password);
  }
}

/**
 * Sends a checked form to the accounts layer: sign-in, account creation (the sign-up hook adds the
 * profile's defaults), the reset-mail request or the new password of a reset link. The submit hook
 * hears every outcome; the promise settles with the refusal, or undefined on success.
 */
export async function submitAccountForm(
  state: FormState,
  values: FormValues,
  context: SubmitContext = {},
): Promise<unknown> {
  try {
    await send(state, values, context);
    accountsConfig.onSubmitHook(undefined, state);
    return undefined;
  } catch (error) {
    accountsConfig.onSubmitHook(error, state);
    return error ?? new Error('error');
  }
}
