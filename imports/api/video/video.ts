/*
 * Describes a cached consultation: the schema's fields, with the four call times allowed to be
 * null, and the display helpers.
 */
import type { SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import type { PendingTimes } from './fields';
import type { VideoSchema } from './videoSchema';

/** A consultation as the local cache holds it, with its display helpers. */
export type VideoDocument = WireDoc &
  PendingTimes<
    SchemaDoc<typeof VideoSchema>,
    'patientJoinedTime' | 'doctorJoinedTime' | 'patientEndTime' | 'doctorEndTime'
  > & {
    /**
     * Written out by hand because `callRecordHelpers` builds these names at run time; they must
     * match the parties given there.
     */
    doctorFullName(): string;
    patientFullName(): string;
    doctorJoinedTimeFormat(): string;
    doctorJoinedTimeFormatLess(): string;
    moneyDoctor(): string;
    moneyPatient(): string;
    moneyPlatform(): string;
  };
