import { userId } from '../../../../../platform/accounts';
import { getConnection } from '../../../../../platform/ddp';
import { showDialog, toast } from '../../../../../platform/dialogs';
import { t } from '../../../../../platform/i18n';
import type { Method } from '../../../../../platform/wire';
import type { ModeratorActivity } from '../../../../api/binnacleModerator/binnacleModerator';
import { insertBinnacleModeratorMethod } from '../../../../api/contract/reference';
import { logFailure } from '../../../../api/errorLog/insertErrorLog.client';

/** One control's confirmed action: its texts under "common.dashboard.", its method and its log activity. */
export interface ModeratorAction {
  method: Method<any, unknown>;
  argument: { id: string } & Record<string, unknown>;
  activity: ModeratorActivity;
  title: string;
  text: string;
  success: string;
  failure: string;
  /** The target's address after the text (account controls). */
  email?: string;
  /** Payroll choices start on the red cancel button. */
  focusCancel?: boolean;
}

const dashboard = (key: string) => t(`common.dashboard.${key}`);

/**
 * Asks, acts and reports: nothing is sent unless confirmed; a failure is logged and shown; a success is
 * shown and confirmed to the moderators' log (the server has written the entry with the action).
 */
export async function runModeratorAction(action: ModeratorAction, page: string): Promise<void> {
  const choice = await showDialog({
    icon: 'warning',
    title: dashboard(action.title),
    text: action.email === undefined ? dashboard(action.text) : `${dashboard(action.text)} ${action.email}`,
    confirmText: t('common.dashboard.yes'),
    cancelText: 'No',
    focusCancel: action.focusCancel,
  });
  if (choice !== 'confirm') return;
  const name = action.method.name;
  getConnection().call(action.method, action.argument, (error) => {
    if (error) {
      logFailure({ typeError: 'Method', section: `Method ${name} and ${page}`, error });
      toast.error(dashboard(action.failure));
      return;
    }
    getConnection().call(insertBinnacleModeratorMethod, {
      userId: action.argument.id,
      activity: action.activity,
      createBy: userId() ?? '',
      createAt: new Date(),
    });
    toast.success(dashboard(action.success));
  });
}
