import { useEffect, useRef, useState } from 'react';
import { useFindOne, useSubscribe } from '../../../../platform/cache';
import { Session } from '../../../../platform/session';
import { videoCollection, videoOnePublication } from '../../../api/contract/consultation';
import { currentVideoRerezaKey } from '../../../api/contract/session';
import type { VideoDocument } from '../../../api/video/video';
import { PatientEvaluation } from '../../consultation/wrapUp';
import { endOf, settleHostCallEnd } from './hostCallEnd';

/**
 * Follows the call record from its first state on, and once only, at the first change after which it
 * shows an end, settles that end: a call already over when the page is drawn waits for a change.
 */
function useHostCallEnd(videoId: string, call: VideoDocument | undefined) {
  const first = useRef<VideoDocument | undefined>(undefined);
  const settled = useRef(false);
  useEffect(() => {
    if (!call || settled.current) return;
    if (!first.current) {
      first.current = call;
      return;
    }
    if (call === first.current) return;
    const end = endOf(call);
    if (!end) return;
    settled.current = true;
    void settleHostCallEnd(videoId, end);
  }, [videoId, call]);
}

/** The patient's page while the host app runs the call: an empty background, then the evaluation. */
export function ContactRereza() {
  const [videoId] = useState(() => Session.get(currentVideoRerezaKey) ?? '');
  useSubscribe(videoId ? videoOnePublication : null, videoId);
  const call = useFindOne(videoCollection, videoId || null);
  useHostCallEnd(videoId, call);
  return (
    <div className="hostPage min-vh-100 bg-body-tertiary">
      <PatientEvaluation />
    </div>
  );
}
