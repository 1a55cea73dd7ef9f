import { t } from '../../../platform/i18n/runtime';
import type { FailureContext, MessageTable } from '../../../platform/schema';
import { patternSentenceKey } from './patterns';

const withLabel =
  (key: string) =>
  ({ label }: FailureContext): string =>
    t(key, { label });

const fixed = (key: string) => (): string => t(key);

/**
 * The message table: each error type's sentence in the current language. A pattern failure reads the
 * field's label, one blank and the pattern's sentence.
 */
export const messages: MessageTable = {
  required: withLabel('SimpleSchema.required'),
  passwordMismatch: fixed('common.errors.pwdMismatch'),
  lowerCurrentYear: withLabel('SimpleSchema.lowerCurrentYear'),
  lowerInitialYear: withLabel('SimpleSchema.lowerInitialYear'),
  exceedWithdrawLimit: withLabel('SimpleSchema.exceedWithdrawLimit'),
  lessDate: withLabel('SimpleSchema.lessDate'),
  higherDate: withLabel('SimpleSchema.higherDate'),
  higherDateNow: withLabel('SimpleSchema.higherDateNow'),
  startDate: fixed('SimpleSchema.startDate'),
  regEx: ({ label, regExp }) => `${label} ${t(patternSentenceKey(regExp))}`,
};
