/*
 * Checks that useRegisterKeys empties its two Session keys on mounting and unsets them on
 * unmounting, with a third key as the control.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Session } from '../../../../../platform/session';
import { currentVideoKey, searchInputKey, selectedPatientKey } from '../../../../api/contract/session';
import { useRegisterKeys } from './registerKeys';

describe("the register's own keys", () => {
  it('start empty and go when the register is left, leaving a call in progress alone', () => {
    Session.set(searchInputKey, 'old search');
    Session.set(selectedPatientKey, 'file-9');
    Session.set(currentVideoKey, 'call-1');
    const { unmount } = renderHook(useRegisterKeys);
    // The reset happens during the first render, so the old values are already gone when
    // renderHook returns.
    expect([Session.get(searchInputKey), Session.get(selectedPatientKey)]).toEqual(['', '']);
    unmount();
    expect([Session.get(searchInputKey), Session.get(selectedPatientKey)]).toEqual([undefined, undefined]);
    expect(Session.get(currentVideoKey)).toBe('call-1');
  });
});
