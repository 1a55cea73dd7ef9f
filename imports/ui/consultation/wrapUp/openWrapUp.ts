// Opens the wrap-up dialogs without loading them: call screens import this, the dialogs load with the pages.
import { Session } from '../../../../platform/session';
import {
  currentVideoKey,
  type OpenWrapUp,
  patientIdKey,
  type WrapUpStep,
  wrapUpKey,
} from '../../../api/contract/session';

/** Kept across a reload, so a wrap-up interrupted by one opens again where it was. */
function open(step: WrapUpStep, callId: string | undefined, patientId?: string | null): boolean {
  if (!callId) return false;
  // Opened again for the same consultation (a page drawn again): it stays on the dialog it reached.
  const current = Session.get(wrapUpKey);
  const patientSide = (at: WrapUpStep) => at === 'patientServiceEvaluation';
  if (current?.callId === callId && patientSide(current.step) === patientSide(step)) return true;
  // The doctor's call page refuses to open without the patient; a reload must not lose him.
  if (patientId) Session.setPersistent(patientIdKey, patientId);
  const state: OpenWrapUp = { step, callId, openedAt: Date.now() };
  if (patientId) state.patientId = patientId;
  Session.setPersistent(wrapUpKey, state);
  return true;
}

/**
 * The doctor's chain (diagnosis, prescription, evaluation) for the consultation just ended; by default
 * the one `currentVideo` names, with `patientId`. False when there is no consultation to close.
 */
export function openDoctorWrapUp(
  callId = Session.get(currentVideoKey),
  patientId = Session.get(patientIdKey),
): boolean {
  return open('diagnosis', callId, patientId);
}

/** The patient's evaluation of the consultation just ended (by default `currentVideo`). */
export function openPatientEvaluation(callId = Session.get(currentVideoKey)): boolean {
  return open('patientServiceEvaluation', callId);
}

/** Moves the open wrap-up to its next dialog. */
export function advanceWrapUp(step: WrapUpStep): void {
  const state = Session.get(wrapUpKey);
  if (state) Session.setPersistent(wrapUpKey, { ...state, step });
}

/** Ends the wrap-up: no dialog opens again after a reload. */
export function closeWrapUp(): void {
  Session.set(wrapUpKey, undefined);
}
