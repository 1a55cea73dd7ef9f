/*
 * Draws a delete button for one table row and guards it with a confirmation dialog. The caller
 * supplies the method and the texts, so the same cell can serve different kinds of record.
 */
import Button from 'react-bootstrap/Button';
import { getConnection } from '../../../../platform/ddp';
import { showDialog, toast } from '../../../../platform/dialogs';
import { useTranslate } from '../../../../platform/i18n';
import type { Method } from '../../../../platform/wire';
import { Icon } from '../../components/lineIcon/Icon';

export interface RemoveCellProps {
  _id: string;
  method: Method<string, unknown>;
  /** Translation keys of the confirmation. */
  title: string;
  text: string;
}

/** A bin link that removes its row's record once the warning is confirmed; the list follows the server. */
export function RemoveCell({ _id, method, title, text }: RemoveCellProps) {
  const t = useTranslate();
  const remove = async () => {
    const choice = await showDialog({
      icon: 'warning',
      title: t(title),
      text: t(text),
      confirmText: t('common.home.sure'),
      cancelText: t('common.home.cancel'),
    });
    // An answer other than 'confirm' stops here, before the server has been asked for anything.
    if (choice !== 'confirm') return;
    // The method receives the bare _id, not an object around it, so a method passed in must accept
    // that form.
    getConnection().call(method, _id, (error) => {
      if (!error) toast.success(t('common.toastr.removeSuccess'));
    });
  };
  return (
    <Button variant="link" className="text-danger p-0" aria-label={t(title)} onClick={() => void remove()}>
      <Icon name="trash" />
    </Button>
  );
}
