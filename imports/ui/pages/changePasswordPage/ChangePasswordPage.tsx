import { useState } from 'react';
import { changePassword } from '../../../../platform/accounts';
import { toast } from '../../../../platform/dialogs';
import { AutoFields, AutoForm, SubmitField } from '../../../../platform/forms';
import { t, useTranslate } from '../../../../platform/i18n';
import { changePasswordForm } from './changePasswordSchema';

type Passwords = { oldPassword?: unknown; newPassword?: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Asks the accounts layer to change the signed-in user's password: any refusal reads "Incorrect old
 * password", success "Update success" and then `onChanged`.
 */
export function submitPasswordChange(record: Passwords, onChanged: () => void): void {
  try {
    void changePassword(text(record.oldPassword), text(record.newPassword), (error) => {
      if (error) {
        toast.error(t('common.toastr.incorrectPwd'));
        return;
      }
      toast.success(t('common.toastr.updateSucess'));
      onChanged();
    });
  } catch (failure) {
    toast.error(failure instanceof Error ? failure.message : String(failure));
  }
}

/** The change-password page: the old password, the new one twice, and save. */
export function ChangePasswordPage() {
  const translate = useTranslate();
  // A new form after a change, so no password stays in the fields.
  const [round, setRound] = useState(0);
  return (
    <div className="container py-4" style={{ maxWidth: 480 }} data-testid="changePasswordPage">
      <h4>{translate('common.tooltip.changePassword')}</h4>
      <p className="text-muted">{translate('common.tooltip.textChangePassword')}</p>
      <AutoForm
        key={round}
        id="changePasswordForm"
        schema={changePasswordForm}
        type="insert"
        onSubmit={(record) => submitPasswordChange(record as Passwords, () => setRound((n) => n + 1))}
      >
        <AutoFields />
        <SubmitField label="common.home.save" />
      </AutoForm>
    </div>
  );
}
