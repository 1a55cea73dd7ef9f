import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { choice, label, plainOptions } from '../money';
import { messages } from '../regEx';

/** The banks a doctor can be paid into. */
export const BANKS = ['Banco Atlántida', 'BAC Credomatic'] as const;

/** The two kinds of account. */
export const ACCOUNT_TYPES = ['currentAccount', 'savingAccount'] as const;

export type DoctorBankAccountDoc = WireDoc &
  SchemaDoc<typeof DoctorBankAccountSchema> & {
    /** The account number masked behind "XXXX-XXXX-XXXX-XX". */
    getAccountNumber(): string;
    /** The entry month and year: 7/2026. */
    getDate(): string;
    /** The translated label of the account type. */
    getType(): string;
  };

/** One bank account of a doctor; the add form sends `account`, `type` and `bank` in the clear. */
export const DoctorBankAccountSchema = defineSchema(
  {
    userId: { type: String, optional: true, label: false, autoValue: 'userId' },
    dateEntered: { type: Date, optional: true, label: false, autoValue: 'now' },
    /** Enciphered by the server. */
    account: { type: String, label: label('accountNumber') },
    type: choice(
      'bankAccountType',
      ACCOUNT_TYPES.map((value) => ({ label: label(value), value })),
    ),
    bank: choice('bank', plainOptions(BANKS)),
  },
  { messages },
);
