import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { callRecordFields } from './fields';

/** One chat between a patient and a support user; it carries no money. The creating call sends type "chat". */
export const SupportChatSchema = defineSchema(callRecordFields('supportUser', 'supportChat'), { messages });
