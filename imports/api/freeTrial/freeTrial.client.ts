import { defineRecordModule } from '../../../platform/cache';
import { freeTrialCollection } from '../contract/money';
import { FREE_TRIAL_KEY, type FreeTrialDoc, FreeTrialSchema } from '.';

/** The free-trial record, read-only in the cache (publication `freeTrial.all`). */
export const FreeTrial = defineRecordModule({
  collection: freeTrialCollection,
  schema: FreeTrialSchema,
}).collection;

/** The one free-trial record in the cache, if it has arrived. */
export const currentFreeTrial = (): FreeTrialDoc | undefined =>
  FreeTrial.findOne({ freeTrial: FREE_TRIAL_KEY });
