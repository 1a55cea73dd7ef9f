import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';

/** Sends one dependent-link change and tells the user how the server answered. */
function send(method: string, argument?: { id: string }): void {
  getConnection().call(method, argument, (error) => {
    if (error) toast.error(error.message, t('common.toastr.errorTitle'));
    else toast.success(t('common.toastr.updateSucess'));
  });
}

/** Asks the server to make the account `id` a dependent of the signed-in patient. */
export const addDependent = (id: string): void => send('addDependent', { id });

/** Asks the server to end the signed-in patient's link to the dependent `id`. */
export const deleteDependent = (id: string): void => send('deleteDependent', { id });

/** Asks the server to end the signed-in dependent's link to its main account. */
export const leaveDependent = (): void => send('leaveDependent');
