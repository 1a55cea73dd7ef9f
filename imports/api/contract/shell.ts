// Wire contract: shell. The error log every screen writes to, the directory filters patients choose, and
// the demonstration form of the test pages.
import { collection, method, publication, type WireDoc } from '../../../platform/wire';
import type { ErrorLogRecord } from '../errorLog/errorLog';

/** Stored error records: the client's record, its user and the server's time. */
export const errorLogCollection = collection<WireDoc & ErrorLogRecord & { userId: string; createdAt: Date }>(
  'errorLog',
);
/** Stores the caller's error record (sent without a callback). */
export const insertErrorLogMethod = method<ErrorLogRecord, void>('insertErrorLog');

/** Stored directory filters: the text, its user and the server's time. */
export const binnacleFilterCollection = collection<
  WireDoc & { userId: string; filter: string; createdAt: Date }
>('binnacleFilter');
/** Records a filter the caller chose; the server keeps neither the sent id nor the sent time. */
export const addBinnacleFilterMethod = method<
  { userId: string | null; filter: string; createdAt: Date },
  void
>('addBinnacleFilter');

/** A contact of the demonstration form (test mode only). */
export type DemoContactDoc = WireDoc & {
  name: string;
  email: string;
  date?: string;
  contactType: string;
  age?: number;
  userId: string;
  createdAt: Date;
};
export const demoContactsCollection = collection<DemoContactDoc>('demoContacts');
/** Stores a checked contact for the caller; answers its id. */
export const demoSaveContactMethod = method<Record<string, unknown>, string>('demo.saveContact');
/** The caller's own contacts, oldest first. */
export const demoContactsPublication = publication('demo.contacts');
