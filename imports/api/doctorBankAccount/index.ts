import { t } from '../../../platform/i18n';
import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { maskedField } from '../crypto';
import { choice, label, monthAndYear, plainOptions } from '../money';
import { messages } from '../regEx';

/** The banks a doctor can be paid into. */
export const BANKS = ['Banco Atlántida', 'BAC Credomatic'] as const;

/** The two kinds of account. */
export const ACCOUNT_TYPES = ['currentAccount', 'savingAccount'] as const;

export interface DoctorBankAccountDoc {
  _id: string;
  userId?: string;
  dateEntered?: Date;
  /** The account number, enciphered by the server. */
  account?: string;
  type?: string;
  bank?: string;
  /** The account number masked behind "XXXX-XXXX-XXXX-XX". */
  getAccountNumber(): string;
  /** The entry month and year: 7/2026. */
  getDate(): string;
  /** The translated label of the account type. */
  getType(): string;
}

/** One bank account of a doctor; the add form sends `account`, `type` and `bank` in the clear. */
export const DoctorBankAccountSchema = defineSchema(
  {
    userId: { type: String, optional: true, label: false, autoValue: 'userId' },
    dateEntered: { type: Date, optional: true, label: false, autoValue: 'now' },
    account: { type: String, label: label('accountNumber') },
    type: choice(
      'bankAccountType',
      ACCOUNT_TYPES.map((value) => ({ label: label(value), value })),
    ),
    bank: choice('bank', plainOptions(BANKS)),
  },
  { messages },
);

/** A doctor's bank accounts, read-only in the cache. */
export const DoctorBankAccount = defineRecordModule<DoctorBankAccountDoc>({
  wireName: 'doctorBankAccount',
  schema: DoctorBankAccountSchema,
  helpers: {
    getAccountNumber() {
      return maskedField(this.account);
    },
    getDate() {
      return monthAndYear(this.dateEntered);
    },
    getType() {
      return t(label(this.type === 'currentAccount' ? 'currentAccount' : 'savingAccount'));
    },
  },
}).collection;
