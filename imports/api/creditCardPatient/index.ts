import { defineSchema, type FieldDefinitions, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { choice, label, plainOptions } from '../money';
import { messages } from '../regEx';

/** The card kinds: stored value and shown name. */
export const CARD_TYPES = [
  { value: 'visa', label: 'Visa' },
  { value: 'mastercard', label: 'Master Card' },
  { value: 'american-express', label: 'American Express' },
] as const;

/** "01" to "12". */
export const EXPIRY_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The year `from` and the fourteen after it, as texts. */
export const expiryYears = (from: number): string[] => Array.from({ length: 15 }, (_, i) => String(from + i));

// Computed once when the client starts, and kept until it starts again.
const YEARS = expiryYears(new Date().getFullYear());

export type CreditCardPatientDoc = WireDoc &
  SchemaDoc<typeof CreditCardPatientRecordSchema> & {
    /** The deciphered month, "/", the year: 07/2027. */
    getDate(): string;
    /** The deciphered holder's name. */
    getNameUser(): string;
    /** The card number masked behind "XXXX-XXXX-XXXX-XX". */
    getCardNumber(): string;
  };

const storedFields = {
  userId: { type: String, optional: true, label: false, autoValue: 'userId' },
  creditCardType: choice('creditCardType', CARD_TYPES),
  /** The holder's name, enciphered. */
  nameUser: { type: String, label: label('nameUser') },
  /** The card number, enciphered. */
  numberCard: { type: String, label: label('numberCard') },
  /** The month enciphered, the year plain. */
  expirationDate: { type: Object, label: '' },
  'expirationDate.month': choice('month', plainOptions(EXPIRY_MONTHS)),
  'expirationDate.year': choice('year', plainOptions(YEARS)),
} as const satisfies FieldDefinitions;

/** A stored card as its collection validates it: it holds no security code. */
export const CreditCardPatientRecordSchema = defineSchema(storedFields, { messages });

/** The add-card form: the stored fields and the security code, which travels with the request only. */
export const CreditCardPatientSchema = defineSchema(
  { ...storedFields, cvc: { type: String, label: label('cvc') } },
  { messages },
);
