import { getConnection } from '../../../../platform/ddp';
import { go, reload } from '../../../../platform/router';
import { localStore, Session } from '../../../../platform/session';
import { updateUserStatusMethod } from '../../../api/contract/accounts';
import { currentVideoKey, currentVideoRerezaKey } from '../../../api/contract/session';
import { closeWrapUp } from './openWrapUp';

const inHostApp = () => localStore.get('location') === 'rereza';

/**
 * The doctor's evaluation closed, saved or not: free and online again, no consultation current, home.
 * The status goes out before the page is left, so the reload cannot cut it off.
 */
export async function finishDoctorWrapUp(): Promise<void> {
  closeWrapUp();
  Session.set(currentVideoRerezaKey, '');
  Session.set(currentVideoKey, '');
  await getConnection()
    .callAsync(updateUserStatusMethod, { busy: false, invisible: false })
    .catch(() => {});
  if (inHostApp()) go('/');
  else reload('/');
}

/** The patient's evaluation closed, saved or not: no consultation current; the contact page afresh. */
export function finishPatientEvaluation(): void {
  closeWrapUp();
  Session.set(currentVideoKey, '');
  if (inHostApp()) reload('/contact-doctor');
  else reload();
}
