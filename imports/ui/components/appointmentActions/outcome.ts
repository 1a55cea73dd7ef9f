import { showDialog } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';

/** The texts of the refusals the booking check and the server share. */
export const REFUSAL_TEXT: Record<string, string> = {
  'invalid-date': 'common.schedule.invalidDate',
  'doctor-absent': 'common.dashboard.doctorAbsent',
  'slot-taken': 'common.dashboard.doctorBusy',
};

export const refusalDialog = (key: string) =>
  showDialog({ icon: 'error', text: t(key), confirmText: t('common.dashboard.accept') });

/** A failed scheduling call: a refusal the server named gets its own text, anything else is logged first. */
export function reportFailure(error: unknown, section: string, fallback = 'common.errors.error'): void {
  const code = (error as { error?: unknown }).error;
  const known = typeof code === 'string' ? REFUSAL_TEXT[code] : undefined;
  if (known) {
    void refusalDialog(known);
    return;
  }
  logFailure({ typeError: 'Method', section, error });
  void refusalDialog(fallback);
}
