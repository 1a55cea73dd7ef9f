// Wire contract: money. Withdrawals, patients' cards, doctors' bank accounts, exchange rates, gateway
// top-ups and the free-trial switch.
import { collection, method, publication } from '../../../platform/wire';
import type { CreditCardPatientDoc } from '../creditCardPatient';
import type { DoctorBankAccountDoc } from '../doctorBankAccount';
import type { DollarExchangeRateDoc } from '../dollarExchangeRate';
import type { FreeTrialDoc } from '../freeTrial';
import type { PagaditoDoc } from '../pagadito';
import type { PaymentDoc } from '../payment';

export const paymentCollection = collection<PaymentDoc>('payment');

export const creditCardPatientCollection = collection<CreditCardPatientDoc>('creditCardPatient');
/**
 * The add-card form's record, security code included (it is never stored). Answers the refusal text in
 * the user's language when the card is refused, nothing when it is kept.
 */
export const insertCreditCardPatientMethod = method<Record<string, unknown>, string | undefined>(
  'insertCreditCardPatient',
);
/** Names the card by its bare id; answers the number removed. */
export const removeCreditCardPatientMethod = method<string, number>('removeCreditCardPatient');
/** The caller's own cards. */
export const creaditCardPatientUserPublication = publication('creaditCardPatient.user');

export const doctorBankAccountCollection = collection<DoctorBankAccountDoc>('doctorBankAccount');
/** The add form's record, the account number in the clear (the server enciphers it). */
export const insertDoctorBankAccountMethod = method<Record<string, unknown>, undefined>(
  'insertDoctorBankAccount',
);
/** Names the account by its bare id; answers the number removed. */
export const removeDoctorBankAccountMethod = method<string, number>('removeDoctorBankAccount');

export const dollarExchangeRateCollection = collection<DollarExchangeRateDoc>('dollarExchangeRate');
/** The lempira rates, for signed-in users. */
export const dollarExchangeRateAllPublication = publication('dollarExchangeRate.all');

export const pagaditoCollection = collection<PagaditoDoc>('pagadito');
/** Records the caller's top-up before the gateway answers; the server stamps its own time. */
export const insertPagaditoMethod = method<
  { token: string; amount: number; ern: number; createdAt?: Date },
  void
>('insertPagadito');
/** The caller's completed top-ups not yet announced. */
export const pagaditoObserverPublication = publication('pagadito.observer');
/** Marks one of the caller's completed top-ups announced (its bare id). */
export const editShowThreeMethod = method<string, void>('editShowThree');

export const freeTrialCollection = collection<FreeTrialDoc>('freeTrial');
/** The one free-trial record, for everyone (sign-up reads it). */
export const freeTrialAllPublication = publication('freeTrial.all');
/** A moderator switches the free first consultation on or off. */
export const updateFreeTrialMethod = method<{ switch: boolean; freeTrial?: string; _id?: string }, void>(
  'updateFreeTrial',
);
