/*
 * Registers the status helper under the collection's name, then exports the cached collection.
 */
import { cache, defineHelpers } from '../../../platform/cache';
import { t } from '../../../platform/i18n';
import { supportMessageCollection } from '../contract/consultation';

defineHelpers(supportMessageCollection.name, {
  /** The message's state in the current language. */
  getStatus() {
    // Only a strict `true` reads as solved; a missing value does not.
    return t(
      this.statusProblem === true
        ? 'common.dashboard.textProblemSolved'
        : 'common.dashboard.textNotProblemSolved',
    );
  },
});

export const SupportMessage = cache.collection(supportMessageCollection);
