import { useRef } from 'react';
import { useRouteData } from '../../../../platform/router';
import type { PatientFileContext } from '../../../startup/client/routes';

/**
 * The open file's route data; while a move between sections has none yet, the last one, so the frame and
 * its menu keep their links instead of drawing empty ones.
 */
export function useFileData(): PatientFileContext | undefined {
  const data = useRouteData<PatientFileContext | undefined>();
  const last = useRef(data);
  if (data) last.current = data;
  return last.current;
}
