/*
 * Joins the lost-call collection to its schema in the client cache; its documents get no display
 * helpers here.
 */
import { defineRecordModule } from '../../../platform/cache';
import { lostCallCollection } from '../contract/consultation';
import { LostCallSchema } from './lostCall';

const { collection } = defineRecordModule({
  collection: lostCallCollection,
  schema: LostCallSchema,
});

/** The lost calls the server publishes. */
const LostCall = collection;
export default LostCall;
