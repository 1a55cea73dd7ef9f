/** What one client connection may hold of the server's memory and time. */
export interface SocketLimits {
  /** Largest message a client may send; uploads travel in 256 kB chunks, well under it. */
  maxFrameBytes: number;
  /** A socket that has not sent `connect` by then is closed. */
  connectTimeoutMs: number;
  /** Messages received and not yet handled: past this the connection is closed. */
  maxBacklogBytes: number;
  /** Messages sent and not yet taken by the client: past this the connection is dropped. */
  maxUnsentBytes: number;
}

export const SOCKET_LIMITS: SocketLimits = {
  maxFrameBytes: 1024 * 1024,
  connectTimeoutMs: 10_000,
  maxBacklogBytes: 8 * 1024 * 1024,
  maxUnsentBytes: 32 * 1024 * 1024,
};
