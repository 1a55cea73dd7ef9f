import type { FormEvent } from 'react';
import { accountsConfig } from '../../../../startup/both/accounts';
import type { AccountForm } from '../engine/useAccountForm';
import { AtInput } from '../inputs/AtInput';
import type { FieldEvents } from '../signUpChecks/useSignUpChecks';
import { AtPwdLink } from './AtLinks';
import { AtPwdFormBtn } from './AtPwdFormBtn';

interface Props {
  form: AccountForm;
  events: FieldEvents;
  path: string;
  role?: string;
}

/**
 * The password form (`at-pwd-form`): the fields (in two columns on sign-up, each in its "inp-" box, the
 * terms line across), the submit button and, when signing in, the forgot-password link if the accounts
 * setup shows it.
 */
export function AtPwdForm({ form, events, path, role }: Props) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void form.submit();
  };
  const inputs = form.fields.map((field) => {
    const input = (
      <AtInput
        field={field}
        value={form.values[field.id]}
        mark={form.marks[field.id]}
        events={events}
        role={role}
      />
    );
    if (!role) return <div key={field.id}>{input}</div>;
    const width = field.input === 'terms' ? 'col-12' : 'col-12 col-md-6';
    return (
      <div key={field.id} id={`inp-${field.id}`} className={width}>
        {input}
      </div>
    );
  });
  return (
    <form id="at-pwd-form" noValidate onSubmit={submit} aria-disabled={form.busy}>
      <fieldset disabled={form.busy}>
        {role ? <div className="row">{inputs}</div> : inputs}
        <AtPwdFormBtn state={form.state} path={path} busy={form.busy} />
      </fieldset>
      {form.state === 'signIn' && accountsConfig.showForgotPasswordLink && <AtPwdLink />}
    </form>
  );
}
