import { cache } from '../../../platform/cache';
import { freeTrialCollection } from '../contract/money';
import type { FreeTrialDoc } from '.';
// The key alone, not the schema: the sign-up hook reads the record from the start module.
import { FREE_TRIAL_KEY } from './key';

/** The free-trial record, read-only in the cache (publication `freeTrial.all`). */
export const FreeTrial = cache.collection(freeTrialCollection);

/** The one free-trial record in the cache, if it has arrived. */
export const currentFreeTrial = (): FreeTrialDoc | undefined =>
  FreeTrial.findOne({ freeTrial: FREE_TRIAL_KEY });
