import { type DdpError, getConnection, type MethodCallback } from '../../../../../platform/ddp';
import type { Method } from '../../../../../platform/wire';
import type { ErrorType } from '../../../../api/errorLog/errorLog';
import { logFailure } from '../../../../api/errorLog/insertErrorLog.client';

/** How a support screen reports a failed call: the error-log entry and whether a plain alert shows it. */
export interface Report {
  screen: string;
  typeError?: ErrorType;
  alert?: boolean;
  idVideo?: string;
}

/** Sends the call and settles with its result, or with `failed` after logging (and alerting) the error. */
export function reportedCall<A, R>(
  method: Method<A, R>,
  argument: A,
  { screen, typeError = 'Comunication and Method', alert = true, idVideo }: Report,
): Promise<{ failed: false; result: R } | { failed: true; error: DdpError }> {
  return new Promise((resolve) => {
    const call = getConnection().call as (m: Method<A, R>, a: A, cb: MethodCallback<R>) => void;
    call(method, argument, (error, result) => {
      if (!error) return resolve({ failed: false, result: result as R });
      logFailure({
        typeError,
        section: `Method ${method.name} and ${screen}`,
        error,
        ...(idVideo ? { idVideo } : {}),
      });
      if (alert) window.alert(error.message);
      resolve({ failed: true, error });
    });
  });
}
