import { getConnection, type MethodCallback } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import {
  addDependentMethod,
  deleteDependentMethod,
  leaveDependentMethod,
} from '../../../api/contract/accounts';

/** Tells the user how the server answered a dependent-link change. */
const answered: MethodCallback<void> = (error) => {
  if (error) toast.error(error.message, t('common.toastr.errorTitle'));
  else toast.success(t('common.toastr.updateSucess'));
};

/** Asks the server to make the account `id` a dependent of the signed-in patient. */
export const addDependent = (id: string): void => getConnection().call(addDependentMethod, { id }, answered);

/** Asks the server to end the signed-in patient's link to the dependent `id`. */
export const deleteDependent = (id: string): void =>
  getConnection().call(deleteDependentMethod, { id }, answered);

/** Asks the server to end the signed-in dependent's link to its main account. */
export const leaveDependent = (): void => getConnection().call(leaveDependentMethod, undefined, answered);
