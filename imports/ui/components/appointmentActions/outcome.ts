import { showDialog, toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';

/** The texts of the refusals the scheduling checks and the server share. */
export const REFUSAL_TEXT: Record<string, string> = {
  'invalid-date': 'common.schedule.invalidDate',
  'doctor-absent': 'common.dashboard.doctorAbsent',
  'slot-taken': 'common.dashboard.doctorBusy',
  'already-cancelled': 'common.dashboard.alreadyCancelled',
};

export const refusalDialog = (key: string) =>
  showDialog({ icon: 'error', text: t(key), confirmText: t('common.dashboard.accept') });

export const successDialog = (key: string) =>
  showDialog({ icon: 'success', text: t(key), confirmText: t('common.dashboard.accept') });

/**
 * A failed scheduling call: a refusal the server named gets its own text, anything else is logged first
 * and shown as `fallback`, in a dialog or, where the page asks, a toast.
 */
export function reportFailure(
  error: unknown,
  section: string,
  fallback = 'common.errors.error',
  { asToast = false } = {},
): void {
  const code = (error as { error?: unknown }).error;
  const known = typeof code === 'string' ? REFUSAL_TEXT[code] : undefined;
  if (known) {
    void refusalDialog(known);
    return;
  }
  logFailure({ typeError: 'Method', section, error });
  if (asToast) toast.error(t(fallback));
  else void refusalDialog(fallback);
}
