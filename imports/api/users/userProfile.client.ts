import { defineRecordModule } from '../../../platform/cache';
import { userProfileCollection } from '../contract/accounts';
import { UserProfileSchema } from './userProfile';

/** Form holder of the personal profile; nothing reads or writes it. */
export const UserProfile = defineRecordModule({
  collection: userProfileCollection,
  schema: UserProfileSchema,
}).collection;
