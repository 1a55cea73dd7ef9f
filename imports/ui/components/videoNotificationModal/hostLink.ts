import escapeValue from '../../../startup/client/clientFunction';

/** What the host app needs to take over a doctor's video or voice call. */
export interface HostCall {
  type: string;
  sessionId: string;
  token: string;
  videoId: string;
  userId: string;
  /** Whose side of the call the host app takes over; the doctor's unless told. */
  role?: 'doctor' | 'patient';
}

/**
 * The `rerezaview://` hand-off link of a call: each value with its "=" written "{{E}}", then the
 * whole link percent-encoded as a URI.
 */
export function hostCallLink({ type, sessionId, token, videoId, userId, role = 'doctor' }: HostCall): string {
  const link =
    `rerezaview://${type}?sessionId=${escapeValue(sessionId)}&token=${escapeValue(token)}` +
    `&idVideo=${escapeValue(videoId)}&userId=${escapeValue(userId)}&role=${role}`;
  return encodeURI(link);
}
