import { showDialog, toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import type { Method } from '../../../../platform/wire';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { attempt } from './attempt';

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

/**
 * Sends one scheduling step and tells its outcome: the success dialog `success` when the server took it,
 * else the failure as `reportFailure` words it. Answers whether it was taken.
 */
export async function runStep<A>(
  method: Method<A, unknown>,
  argument: A,
  outcome: { section: string; success: string; fallback?: string; asToast?: boolean },
): Promise<boolean> {
  const error = await attempt(method, argument);
  if (error) {
    reportFailure(error, outcome.section, outcome.fallback, { asToast: outcome.asToast });
    return false;
  }
  void successDialog(outcome.success);
  return true;
}
