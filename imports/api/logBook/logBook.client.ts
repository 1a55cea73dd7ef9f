import { defineRecordModule } from '../../../platform/cache';
import { logBookCollection } from '../contract/reference';
import { LogBookSchema } from './logBook';

/** The visits of signed-in users to the dashboards and staff homes; read-only. */
export const LogBook = defineRecordModule({
  collection: logBookCollection,
  schema: LogBookSchema,
}).collection;
