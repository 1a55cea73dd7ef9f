import { getConnection } from '../../../../../platform/ddp';
import { showDialog, toast } from '../../../../../platform/dialogs';
import { t } from '../../../../../platform/i18n';
import type { Method } from '../../../../../platform/wire';

/** A remote call as a promise, so steps that depend on one another can wait for it. */
export function callAsPromise<A, R>(method: Method<A, R>, argument: A): Promise<R> {
  return getConnection().callAsync(method as Method<unknown, R>, argument);
}

/** Asks before a deletion nothing can undo; settles true only when the moderator confirms. */
export async function confirmDeletion(title: string, text: string): Promise<boolean> {
  const choice = await showDialog({
    icon: 'warning',
    title: t(title),
    text: t(text),
    confirmText: t('common.home.sure'),
    cancelText: t('common.home.cancel'),
    focusCancel: true,
  });
  return choice === 'confirm';
}

/**
 * Deletes after the moderator confirms, and says how it went: the record leaves its list when the server
 * has removed it, and a refusal is shown rather than passed over.
 */
export async function deleteAfterConfirming<A>(
  question: { title: string; text: string },
  method: Method<A, unknown>,
  argument: A,
): Promise<boolean> {
  if (!(await confirmDeletion(question.title, question.text))) return false;
  try {
    await callAsPromise(method, argument);
  } catch {
    toast.error(t('common.console.deleteFailed'));
    return false;
  }
  toast.success(t('common.toastr.removeSuccess'));
  return true;
}
