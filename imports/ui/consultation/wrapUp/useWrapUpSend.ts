import { useState } from 'react';
import type { DdpError } from '../../../../platform/ddp';

// The server keeps one record per consultation: a conflict means it already holds this one (sent before
// a reload or a lost answer), so the chain goes on.
const alreadyHeld = (error: DdpError) => error.error === 409;

/**
 * What a wrap-up form does with its method's answer: accepted (or already held) goes on; any other
 * refusal is written to the console and shown, and the dialog stays to be sent again.
 */
export function useWrapUpSend(method: string, onAccepted: () => void) {
  const [failed, setFailed] = useState(false);
  return {
    failed,
    onSuccess: () => {
      setFailed(false);
      onAccepted();
    },
    onError: (error: DdpError) => {
      if (alreadyHeld(error)) return onAccepted();
      console.error(`${method} failed`, error);
      setFailed(true);
    },
  };
}
