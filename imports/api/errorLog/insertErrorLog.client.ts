import { getConnection } from '../../../platform/ddp';
import { operativeSystem } from '../../startup/client/otherFunctions';
import { insertErrorLogMethod } from '../contract/shell';
import { errorDescription } from './describe';
import type { ErrorLogRecord, ErrorType } from './errorLog';

/** What a screen says about a failure; the rest of the record is taken from the page. */
export interface FailureReport {
  typeError: ErrorType;
  section: string;
  error: unknown;
  /** Overrides "Error in <section>" where a screen words it differently. */
  descriptionSection?: string;
  idVideo?: string;
}

/** Builds the error-log record of a failure on this page, in the field order the log keeps. */
export function errorLogRecord(report: FailureReport): ErrorLogRecord {
  return {
    typeError: report.typeError,
    os: operativeSystem(),
    urlError: window.location.href,
    ...(report.idVideo ? { idVideo: report.idVideo } : {}),
    section: report.section,
    description: errorDescription(report.descriptionSection ?? report.section, report.error),
  };
}

/** Sends the record to the server's error log; fire-and-forget, the screen goes on with its own message. */
export function insertErrorLog(record: ErrorLogRecord): void {
  getConnection().call(insertErrorLogMethod, record);
}

/** Builds and sends the error-log record of a failure. */
export function logFailure(report: FailureReport): void {
  insertErrorLog(errorLogRecord(report));
}
