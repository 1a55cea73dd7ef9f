import {
  creaditCardPatientUserPublication,
  creditCardPatientCollection,
  doctorBankAccountCollection,
  insertCreditCardPatientMethod,
  insertDoctorBankAccountMethod,
  removeCreditCardPatientMethod,
  removeDoctorBankAccountMethod,
} from '../../imports/api/contract/money';
import { CreditCardPatientRecordSchema } from '../../imports/api/creditCardPatient';
import { DoctorBankAccountSchema } from '../../imports/api/doctorBankAccount';
import type { CallerContext, ServerApi } from '../core/api';
import { registerRecordFamily } from '../records';
import { cardDigits, cardRefusal, localeOf } from './cardChecks';
import { registerEncipheredInsert } from './encipheredInsert';
import type { ServerCipher } from './serverCipher';

const own = (ctx: CallerContext) => ({ userId: ctx.userId });

// Only the last digits of a card are kept: enough for the masked number the card list shows.
const KEPT_CARD_DIGITS = 4;

/** Patients' stored cards: `insertCreditCardPatient`, `removeCreditCardPatient`, `creaditCardPatient.user`. */
export function registerCards(api: ServerApi, cipher: ServerCipher): void {
  registerEncipheredInsert(api, cipher, {
    method: insertCreditCardPatientMethod,
    collection: creditCardPatientCollection,
    // The card form asks for no security code: one sent is refused as a field the form does not have.
    schema: CreditCardPatientRecordSchema,
    writers: ['patient'],
    enciphered: ['nameUser', 'numberCard', 'expirationDate.month'],
    async refusal(ctx, card) {
      const user = await ctx.user();
      return cardRefusal(card, localeOf(user?.profile?.language, api.settings.public.locale));
    },
    stored: (card) => ({
      ...card,
      numberCard: (cardDigits(String(card.numberCard)) ?? '').slice(-KEPT_CARD_DIGITS),
    }),
  });
  registerRecordFamily(api, {
    collection: creditCardPatientCollection,
    schema: CreditCardPatientRecordSchema,
    remove: removeCreditCardPatientMethod,
    removeBy: 'id',
    writers: ['patient'],
    owned: own,
    publications: [
      [creaditCardPatientUserPublication, (ctx) => (ctx.userId ? { selector: own(ctx) } : null)],
    ],
  });
}

/** Doctors' bank accounts: `insertDoctorBankAccount` and `removeDoctorBankAccount`. */
export function registerBankAccounts(api: ServerApi, cipher: ServerCipher): void {
  registerEncipheredInsert(api, cipher, {
    method: insertDoctorBankAccountMethod,
    collection: doctorBankAccountCollection,
    schema: DoctorBankAccountSchema,
    writers: ['doctor'],
    enciphered: ['account'],
  });
  registerRecordFamily(api, {
    collection: doctorBankAccountCollection,
    schema: DoctorBankAccountSchema,
    remove: removeDoctorBankAccountMethod,
    removeBy: 'id',
    writers: ['doctor'],
    owned: own,
  });
}
