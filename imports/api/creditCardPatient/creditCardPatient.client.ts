/*
 * Gives cached card records the display getters for expiry, holder and masked number, deciphering
 * the stored fields when called.
 */
import { defineRecordModule } from '../../../platform/cache';
import { creditCardPatientCollection } from '../contract/money';
import { maskedField, plainOf } from '../crypto';
import { CreditCardPatientRecordSchema } from '.';

/** A patient's stored cards, read-only in the cache. */
export const CreditCardPatient = defineRecordModule({
  collection: creditCardPatientCollection,
  schema: CreditCardPatientRecordSchema,
  helpers: {
    getDate() {
      // The fallback to an empty object lets a record without an expiry date give "/" instead of
      // throwing.
      const { month, year } = (this.expirationDate ?? {}) as { month?: unknown; year?: unknown };
      // The month is stored enciphered and the year plain, so an unreadable month still leaves
      // "/2027".
      return `${plainOf(month) ?? ''}/${typeof year === 'string' ? year : ''}`;
    },
    getNameUser() {
      return plainOf(this.nameUser) ?? '';
    },
    getCardNumber() {
      return maskedField(this.numberCard);
    },
  },
}).collection;
