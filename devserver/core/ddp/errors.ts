import { MethodError } from '../api';

export interface WireError {
  error: string | number;
  reason?: string;
  details?: unknown;
  message: string;
  errorType: 'Meteor.Error';
}

/** The error object sent to a client: a `MethodError` as it is, anything else as a bare 500. */
export function toWireError(error: unknown, context: string): WireError {
  if (error instanceof MethodError) {
    const wire: WireError = {
      error: error.error,
      message: error.reason ? `${error.reason} [${error.error}]` : `[${error.error}]`,
      errorType: 'Meteor.Error',
    };
    if (error.reason !== undefined) wire.reason = error.reason;
    if (error.details !== undefined) wire.details = error.details;
    return wire;
  }
  console.error(`devserver: exception in ${context}:`, error);
  return {
    error: 500,
    reason: 'Internal server error',
    message: 'Internal server error [500]',
    errorType: 'Meteor.Error',
  };
}
