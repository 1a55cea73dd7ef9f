/*
 * Ties the consultation contract's collection to the ring schema and exports the resulting client
 * collection as VideoNotification.
 */
import { defineRecordModule } from '../../../platform/cache';
import { videoNotificationCollection } from '../contract/consultation';
import { VideoNotificationSchema } from './videoNotification';

export const { collection: VideoNotification } = defineRecordModule({
  collection: videoNotificationCollection,
  schema: VideoNotificationSchema,
});
