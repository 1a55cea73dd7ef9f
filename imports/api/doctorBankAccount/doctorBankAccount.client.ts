/*
 * Binds the bank account schema to its cached collection and gives each cached document helpers
 * that turn its stored values into display text.
 */
import { defineRecordModule } from '../../../platform/cache';
import { t } from '../../../platform/i18n';
import { doctorBankAccountCollection } from '../contract/money';
import { maskedField } from '../crypto';
import { label, monthAndYear } from '../money';
import { DoctorBankAccountSchema } from '.';

/** A doctor's bank accounts, read-only in the cache. */
export const DoctorBankAccount = defineRecordModule({
  collection: doctorBankAccountCollection,
  schema: DoctorBankAccountSchema,
  helpers: {
    getAccountNumber() {
      return maskedField(this.account);
    },
    getDate() {
      return monthAndYear(this.dateEntered);
    },
    getType() {
      // Any value other than `currentAccount`, a missing one included, gets the savings label.
      return t(label(this.type === 'currentAccount' ? 'currentAccount' : 'savingAccount'));
    },
  },
}).collection;
