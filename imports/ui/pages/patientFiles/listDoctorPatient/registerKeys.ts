import { useEffect, useState } from 'react';
import { Session } from '../../../../../platform/session';
import { searchInputKey, selectedPatientKey } from '../../../../api/contract/session';

/**
 * The register opens with an empty search and no selection; leaving it forgets these two and nothing
 * else, so a call or a choice made elsewhere survives.
 */
export function useRegisterKeys(): void {
  useState(() => {
    Session.set(searchInputKey, '');
    Session.set(selectedPatientKey, '');
  });
  useEffect(
    () => () => {
      Session.set(searchInputKey, undefined);
      Session.set(selectedPatientKey, undefined);
    },
    [],
  );
}
