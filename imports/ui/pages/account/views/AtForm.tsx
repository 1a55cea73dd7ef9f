import type { FormState } from '../engine/fields';
import { useAccountForm } from '../engine/useAccountForm';
import { SIGN_IN_PATH } from '../signUpChecks/leaveChecks';
import { useSignUpChecks } from '../signUpChecks/useSignUpChecks';
import { AtError } from './AtError';
import { AtSigninLink, SignUpLine } from './AtLinks';
import { AtPwdForm } from './AtPwdForm';
import { AtTitle } from './AtTitle';
import { FacebookBlock } from './FacebookBlock';
import './atForm.css';

export interface AtFormProps {
  state: FormState;
  /** The page's path, which decides the sign-in page's own lines. */
  path: string;
  /** The sign-up route's role, "Patient" or "Doctor". */
  role?: string;
  /** The token of a reset link. */
  token?: string;
  onSuccess?(): void;
}

/**
 * The account form's frame: title, error box, password form, the Facebook block (patient sign-up and
 * the sign-in page), the sign-up form's sign-in link and the sign-in page's way to the role choice.
 */
export function AtForm({ state, path, role, token, onSuccess }: AtFormProps) {
  const form = useAccountForm(state, { token, role, onSuccess });
  const events = useSignUpChecks(form, path);
  const signInPage = path === SIGN_IN_PATH;
  return (
    <div className={`at-form mx-auto ${role ? 'at-form-wide' : 'at-form-narrow'}`} data-state={state}>
      <AtTitle state={state} role={role} />
      <AtError errors={form.errors} failedTries={form.failedTries} />
      <AtPwdForm form={form} events={events} path={path} role={role} />
      {(role === 'Patient' || signInPage) && <FacebookBlock />}
      {state === 'signUp' && <AtSigninLink />}
      {signInPage && <SignUpLine />}
    </div>
  );
}
