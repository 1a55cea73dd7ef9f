export type { PublicationRule, RecordFamily, RecordQuery } from './family';
export { registerRecordFamily } from './registerRecordFamily';
