import type { CustomRule } from '../../../platform/schema';
import { lowerCurrentYear } from '../regEx';

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

// "YYYY-MM-DD" texts order as their dates do, so a text comparison is a date comparison.
const before = (final: unknown, start: unknown): boolean =>
  typeof final === 'string' && typeof start === 'string' && final < start;

/**
 * The period check of the patient's own history, on `final`: an empty end passes; an end before the
 * start fails with `lowerInitialYear`; an end in a later year than the current one fails with
 * `lowerCurrentYear`. Whether the condition is current plays no part.
 */
export const historyPeriod: CustomRule = ({ value, field }) => {
  if (isEmpty(value)) return undefined;
  if (before(value, field('start'))) return 'lowerInitialYear';
  return lowerCurrentYear(value);
};

/**
 * The period check of the doctor's patient files, on `final`: a current record passes; otherwise the
 * end is required, with `startTest` the start too (`startDate`), and the end may lie neither before the
 * start nor in a later year than the current one.
 */
export const filePeriod =
  ({ startTest }: { startTest: boolean }): CustomRule =>
  ({ value, field }) => {
    if (field('isPresent') === true) return undefined;
    if (isEmpty(value)) return 'required';
    if (startTest && isEmpty(field('start'))) return 'startDate';
    if (before(value, field('start'))) return 'lowerInitialYear';
    return lowerCurrentYear(value);
  };
