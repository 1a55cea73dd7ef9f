import type { Store } from '../../../../platform/cache';
import type { Connection } from '../../../../platform/ddp';
import type { DialogChoice, DialogOptions } from '../../../../platform/dialogs';
import type { Translate } from '../../../../platform/i18n';
import { usersCollection } from '../../../api/contract/accounts';
import { lostCallInsertMethod, videoCollection } from '../../../api/contract/consultation';

/** The check runs this long after the call's subscriptions are ready. */
export const PATIENT_CHECK_DELAY_MS = 10000;

export interface OfflineCheckEnvironment {
  cache: Pick<Store, 'collection'>;
  connection(): Pick<Connection, 'call'>;
  dialog(options: DialogOptions): Promise<DialogChoice>;
  translate: Translate;
  /** Loads `path` as a new page. */
  reload(path: string): void;
}

/**
 * A patient gone from the call by the time of the check: the doctor is told, the call is recorded as lost
 * once the doctor confirms, and the page starts afresh at "/" once the server has it.
 */
export async function checkPatientOnline(env: OfflineCheckEnvironment, callId: string): Promise<void> {
  const call = env.cache.collection(videoCollection).findOne(callId);
  const patient = call ? env.cache.collection(usersCollection).findOne(call.patient) : undefined;
  if (!call || !patient || patient.status?.online === true) return;
  await env.dialog({
    icon: 'error',
    title: env.translate('common.session.patientOut'),
    confirmText: env.translate('common.dashboard.accept'),
  });
  env.connection().call(lostCallInsertMethod, callId, () => env.reload('/'));
}
