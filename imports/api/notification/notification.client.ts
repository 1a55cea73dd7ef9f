import { defineRecordModule } from '../../../platform/cache';
import { notificationCollection } from '../contract/records';
import { NotificationSchema } from './notification';

/** The agenda notices the server publishes to their viewer; read-only. */
export const Notification = defineRecordModule({
  collection: notificationCollection,
  schema: NotificationSchema,
}).collection;
