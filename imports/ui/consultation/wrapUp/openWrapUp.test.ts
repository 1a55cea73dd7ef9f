/*
 * Checks how the wrap-up state opens, advances and closes, and what of it outlives a page reload.
 * A reload is imitated by building a second session store over the same `sessionStorage`, so its
 * answers come from what was persisted, not from memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSessionStore, Session } from '../../../../platform/session';
import { currentVideoKey, patientIdKey, wrapUpKey } from '../../../api/contract/session';
import { advanceWrapUp, closeWrapUp, openDoctorWrapUp, openPatientEvaluation } from './openWrapUp';

// What the next page of this tab would find.
const afterReload = () => createSessionStore({ storage: sessionStorage });

afterEach(() => Session.clearPersistent());

describe('opening the wrap-up', () => {
  it('keeps the open dialog, its consultation and the patient across a reload and a second opening', () => {
    Session.set(currentVideoKey, 'call1');
    Session.set(patientIdKey, 'pat1');
    expect(openDoctorWrapUp()).toBe(true);
    advanceWrapUp('recipe');
    // Same call, still the doctor's side: `open` returns early, so the step stays `recipe` instead
    // of falling back to `diagnosis`.
    openDoctorWrapUp();
    expect(afterReload().get(wrapUpKey)).toMatchObject({
      step: 'recipe',
      callId: 'call1',
      patientId: 'pat1',
    });
    expect(afterReload().get(patientIdKey)).toBe('pat1');
    closeWrapUp();
    expect(afterReload().get(wrapUpKey)).toBeUndefined();
  });

  it('opens the patient’s evaluation for the named consultation, and nothing without one', () => {
    Session.set(currentVideoKey, '');
    expect(openPatientEvaluation()).toBe(false);
    expect(Session.get(wrapUpKey)).toBeUndefined();
    // The id passed in replaces the `currentVideo` default.
    expect(openPatientEvaluation('call2')).toBe(true);
    expect(afterReload().get(wrapUpKey)).toMatchObject({ step: 'patientServiceEvaluation', callId: 'call2' });
  });
});
