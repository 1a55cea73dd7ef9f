import { seesLocalCurrency } from '../../../api/dollarExchangeRate';

/** Lempiras per dollar for purchases: a fixed factor, not the rate in force. */
export const PURCHASE_FACTOR = 25;
/** The preset amounts, in dollars. */
export const BALANCE_BUTTONS = [3, 5, 7, 10] as const;
/** The phone page's presets, in dollars. */
export const MOBILE_BALANCE_BUTTONS = [1, 4, 7, 9] as const;
/** The bounds of the amount field, in the buyer's currency. */
export const MIN_AMOUNT = 1;
export const MAX_AMOUNT = 1000;

export const PAYMENT_TYPES = [
  { value: 'pagadito', image: '/img/pagaditoLogo.png', name: 'Pagadito' },
  { value: 'paypal', image: '/img/paypalLogo.png', name: 'PayPal' },
  { value: 'tengo', image: '/img/tengoLogo.png', name: 'Tengo' },
] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number]['value'];

/** Whether the buyer's country is the home country (amounts in lempiras). */
export const isHome = (country: unknown): boolean => seesLocalCurrency(country);
export const currencyLabel = (home: boolean) => (home ? 'HNL' : 'USD');

/** A preset as offered: the dollars, or for the home country their lempiras with two decimals. */
export const presetValue = (dollars: number, home: boolean): number | string =>
  home ? (dollars * PURCHASE_FACTOR).toFixed(2) : dollars;

/** The amount the page starts with: 75.00 lempiras for the home country, else 1 dollar. */
export const initialAmount = (home: boolean): number | string =>
  home ? presetValue(BALANCE_BUTTONS[0], true) : 1;

/**
 * The selected amount as a number when it can be bought: from 1 to 1000 in the buyer's currency, with at
 * most two decimals; undefined for anything else (empty, a sign, an exponent, more decimals).
 */
export function purchasable(selected: unknown): number | undefined {
  const text =
    typeof selected === 'number' ? String(selected) : typeof selected === 'string' ? selected.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const amount = Number(text);
  return amount >= MIN_AMOUNT && amount <= MAX_AMOUNT ? amount : undefined;
}

const twoDecimals = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/** What each provider is handed, and the dollars the purchase is to credit. */
export interface PurchaseAmounts {
  /** Dollars for PayPal and the card gateway, two decimals. */
  dollarsText: string;
  dollars: number;
  /** Lempiras for the wallet. */
  lempiras: number;
}

export function purchaseAmounts(amount: number, home: boolean): PurchaseAmounts {
  const dollarsText = home ? twoDecimals(amount / PURCHASE_FACTOR) : twoDecimals(amount);
  return {
    dollarsText,
    dollars: home ? amount / PURCHASE_FACTOR : amount,
    lempiras: home ? amount : Math.round(amount * PURCHASE_FACTOR * 100) / 100,
  };
}

export type Outcome = 'paypal' | 'walletFailed' | 'walletCredited';

/**
 * The selected amount after an outcome's dialog closes. After a wallet credit the buyer's choice stays
 * (home country) rather than becoming the exchange rate.
 */
export function amountAfter(
  outcome: Outcome,
  home: boolean,
  chosen: number | string | undefined,
): number | string {
  if (outcome === 'walletFailed') return home ? initialAmount(true) : '3.00';
  if (outcome === 'walletCredited' && home && chosen !== undefined) return chosen;
  return initialAmount(home);
}
