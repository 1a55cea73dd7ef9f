import type { DocumentHelpers } from '../../../platform/cache';
import { t } from '../../../platform/i18n';
import { fullNameOf } from '../users/users.client';
import { isMoment, longDateText } from './dateText';

/**
 * The display helpers of a two-party call record: `<party>FullName` for each party field, and the
 * answering party's join time as `<answering>JoinedTimeFormat` (long form with weekday) and
 * `<answering>JoinedTimeFormatLess` (without weekday; "could not join" when that party never joined).
 */
export function callRecordHelpers(parties: readonly string[], answering: string): DocumentHelpers {
  const helpers: DocumentHelpers = {};
  for (const party of parties) {
    helpers[`${party}FullName`] = function () {
      const id = this[party];
      return typeof id === 'string' ? fullNameOf(id) : '';
    };
  }
  const joinedTime = `${answering}JoinedTime`;
  helpers[`${joinedTime}Format`] = function () {
    return longDateText(this[joinedTime], { weekday: true });
  };
  helpers[`${joinedTime}FormatLess`] = function () {
    const time = this[joinedTime];
    return isMoment(time) ? longDateText(time) : t('common.activity.dontJoined');
  };
  return helpers;
}
