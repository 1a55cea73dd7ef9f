import type { Doc } from '../../../platform/cache';
import { t } from '../../../platform/i18n';
import { ageOf } from './birthdate';

/** The start date, or "Does not have" in the current language when there is none. */
export function textDate(this: Doc): string {
  return typeof this.start === 'string' && this.start !== '' ? this.start : t('SimpleSchema.haveNot');
}

/** The patient's age from the file's birth date; nothing when the file has none. */
export function age(this: Doc): ReturnType<typeof ageOf> | undefined {
  return this.birthdate instanceof Date ? ageOf(this.birthdate) : undefined;
}
