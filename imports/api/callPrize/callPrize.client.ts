import { cache, defineHelpers } from '../../../platform/cache';
import { callPrizeCollection } from '../contract/consultation';
import { isMoment } from '../video/dateText';

defineHelpers(callPrizeCollection.name, {
  /** The day it was counted, as the device's short local date. */
  textDate() {
    return isMoment(this.createdAt) ? this.createdAt.toLocaleDateString() : '';
  },
});

export const CallPrize = cache.collection(callPrizeCollection);
