import type { SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import type { PendingTimes } from './fields';
import type { SupportChatSchema } from './supportChatSchema';

/** A support chat as the local cache holds it, with its display helpers. */
export type SupportChatDocument = WireDoc &
  PendingTimes<
    SchemaDoc<typeof SupportChatSchema>,
    'patientJoinedTime' | 'supportUserJoinedTime' | 'patientEndTime' | 'supportUserEndTime'
  > & {
    supportUserFullName(): string;
    patientFullName(): string;
    supportUserJoinedTimeFormat(): string;
    supportUserJoinedTimeFormatLess(): string;
  };
