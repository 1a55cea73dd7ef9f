import { defineRecordModule } from '../../../platform/cache';
import { monitorCollection } from '../contract/reference';
import { MonitorCallSchema } from './monitorCall';

/** The call monitor's record as the server publishes it; read-only. */
export const Monitor = defineRecordModule({
  collection: monitorCollection,
  schema: MonitorCallSchema,
}).collection;
