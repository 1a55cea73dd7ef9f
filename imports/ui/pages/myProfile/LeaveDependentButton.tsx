import Button from 'react-bootstrap/Button';
import { showDialog } from '../../../../platform/dialogs';
import { useTranslate } from '../../../../platform/i18n';
import { leaveDependent } from '../dependents/dependentLinks';

// The same words in both languages.
const LEAVE_TEXT = 'dejar de ser dependiente';

/** A dependent's way out of its main account, after a confirmation; it never submits the form. */
export function LeaveDependentButton() {
  const t = useTranslate();
  const leave = async () => {
    const choice = await showDialog({
      icon: 'warning',
      text: t('common.dashboard.leaveDependent'),
      confirmText: t('common.home.next'),
      cancelText: t('common.home.cancel'),
    });
    if (choice === 'confirm') leaveDependent();
  };
  return (
    <Button id="leaveDependent" type="button" variant="outline-danger" className="mb-3" onClick={leave}>
      {LEAVE_TEXT}
    </Button>
  );
}
