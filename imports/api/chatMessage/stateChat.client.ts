import { defineRecordModule } from '../../../platform/cache';
import { stateChatCollection } from '../contract/consultation';
import { StateChatSchema } from './stateChat';

export const { collection: StateChat } = defineRecordModule({
  collection: stateChatCollection,
  schema: StateChatSchema,
});
