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
/**
 * Records the caller's top-up before the gateway answers; the server stamps its own time and issues the
 * reference `ern` the transaction is registered under (a sent `ern` is ignored).
 */
export const insertPagaditoMethod = method<
  { token: string; amount: number; ern?: number; createdAt?: Date },
  { ern: number }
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

// Withdrawals. The amount is only a request: the server works out the fee from its own settings and
// checks the caller's fund; a present result is the recorded withdrawal's id.
export interface WithdrawalRequest {
  account: 'paypal' | 'tengo';
  email?: string;
  myTengoAccount?: string;
  tengoSession?: string;
  amount: number;
  serviceFee?: number;
}
export const withdrawTransactionMethod = method<WithdrawalRequest, string | undefined>('withdrawTransaction');

// Payroll earnings and settlements (moderators and accounting users).
/** All time, a range (day starts as dates, or the inputs' texts when one is empty), or one doctor. */
export type EarningsQuery =
  Record<string, never> | { startDate: Date | string; endDate: Date | string } | { doctorId: string };
export interface PayrollEarningsRow {
  _id: string;
  firstName: string;
  lastName: string;
  email: string;
  doctorEarnings: number;
}
/** The payroll doctors' rows; for `doctorId`, that doctor's figure alone. */
export const singleDoctorEarningsMethod = method<EarningsQuery, PayrollEarningsRow[] | number>(
  'singleDoctorEarnings',
);
export interface WithdrawableMoneyRow {
  _id: string;
  firstName: string;
  lastName: string;
  email: string;
  moneyAvailable: number;
}
export const removableDoctorMoneyMethod = method<void, WithdrawableMoneyRow[]>('removableDoctorMoney');
/** Settles a payroll consultation with the platform (its bare id); once per consultation. */
export const payPlatformMethod = method<string, void>('payPlatform');
/** Settles it with the doctor, after the platform; once per consultation. */
export const payDoctorMethod = method<string, void>('payDoctor');

// Accounting reports: flat records, the file's columns being the first record's keys.
export type ReportRange = { date1: Date | string; date2: Date | string };
export type ReportRow = Record<string, string | number>;
/** Each report's columns, in order: an empty report's file still carries them as its header. */
export const REPORT_COLUMNS = {
  medicalConsultations: [
    'Fecha',
    'Tipo',
    'Doctor',
    'Paciente',
    'Minutos',
    'Pago del paciente',
    'Dinero del doctor',
    'Ganancia de la plataforma',
  ],
  consultsPerDoctor: [
    'Doctor',
    'Correo',
    'Consultas',
    'Video',
    'Llamada',
    'Chat',
    'Dinero del doctor',
    'Ganancia de la plataforma',
  ],
  balancePerPatient: ['Nombre', 'Apellido', 'Correo', 'País', 'Saldo (USD)'],
} as const;
export type ReportRowOf<K extends keyof typeof REPORT_COLUMNS> = Record<
  (typeof REPORT_COLUMNS)[K][number],
  string | number
>;
export const medicalConsultationsMethod = method<ReportRange, ReportRow[]>('medicalConsultations');
export const consultsPerDoctorMethod = method<ReportRange, ReportRow[]>('consultsPerDoctor');
export const balancePerPatientMethod = method<void, ReportRow[]>('balancePerPatient');
export interface SpecialtyEarnings {
  label: string;
  value: number;
}
export const dataCallsDoctorsEarningsMethod = method<Record<string, never>, SpecialtyEarnings[]>(
  'dataCallsDoctorsEarnings',
);

// Purchases of balance.
/** How a purchase was paid. */
export type PurchaseProvider = 'paypal' | 'tengo';
/**
 * Credits a PayPal payment once the server has confirmed it with the provider: the credit is the amount
 * the provider took, `balance` only what the buyer expects. Answers the dollars credited; a payment
 * already credited answers its credit again.
 */
export const addBalanceMethod = method<
  { balance: number; type: PurchaseProvider; paymentId?: string },
  { credited: number }
>('addBalance');
/** Opens a wallet session for the caller; `desError` is the session, `menError` the transfer authorization. */
export const loginTengoMethod = method<
  { pUsuario: string; pClave: string },
  { desError: string; menError: string }
>('loginTengo');
/**
 * Pays `pMonto` lempiras from the caller's wallet session and credits the balance in the same call;
 * answers the dollars credited.
 */
export const transferTengoMethod = method<
  { pRemitente: string; pSession: string; Authorization: string; pMonto: number; pNombreEnvia?: string },
  { credited: number }
>('transferTengo');
/** The server connects to the card gateway with the merchant's credentials; answers the gateway's reply. */
export const connectPagaditoMethod = method<void, { code?: string; value?: unknown }>('pagadito.connect');
/**
 * The buyer is back from the gateway with this token: the server asks the gateway and credits a completed
 * payment. `known` is false for a token that is no top-up of the caller's.
 */
export const returnPagaditoMethod = method<
  { token: string },
  { known: boolean; status?: 'pending' | 'completed' | 'failed' }
>('pagadito.return');
