/** The country whose users see amounts in lempiras. */
export const HOME_COUNTRY = 'Honduras';

/** An exchange-rate record as the bar reads it. */
export interface ExchangeRate {
  currency?: string;
  rate?: number;
  createdAt?: Date;
}

/** The balance as the bar shows it: the currency label and the amount with two decimals (empty when unknown). */
export interface BalanceView {
  coinLabel: 'HNL' | 'USD';
  currentBalance: string;
}

/** The rate in force: the newest "lps" record, or undefined without one. */
export function rateInForce(rates: readonly ExchangeRate[]): ExchangeRate | undefined {
  let newest: ExchangeRate | undefined;
  for (const record of rates) {
    if (record.currency !== 'lps') continue;
    if (!newest || (record.createdAt?.getTime() ?? 0) > (newest.createdAt?.getTime() ?? 0)) newest = record;
  }
  return newest;
}

function dollars(balance: string | null | undefined, decrypt: (cipher: string) => string): number | null {
  if (!balance) return 0;
  try {
    const text = decrypt(balance).trim();
    const amount = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(amount) ? amount : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in user's own balance in US dollars, or in lempiras for a user of the home country:
 * the enciphered `profile.balance` (absent or empty counts as 0) read through `decrypt`.
 */
export function balanceView(
  profile: { balance?: string | null; country?: string | null } | undefined,
  rates: readonly ExchangeRate[],
  decrypt: (cipher: string) => string,
): BalanceView {
  const home = profile?.country === HOME_COUNTRY;
  const coinLabel = home ? 'HNL' : 'USD';
  let amount = dollars(profile?.balance, decrypt);
  if (amount !== null && home) {
    const rate = rateInForce(rates)?.rate;
    amount = typeof rate === 'number' && Number.isFinite(rate) ? amount * rate : null;
  }
  return { coinLabel, currentBalance: amount === null ? '' : amount.toFixed(2) };
}

/** The balance line: label, full stop, blank, amount ("USD. 12.50"). */
export const balanceText = ({ coinLabel, currentBalance }: BalanceView): string =>
  `${coinLabel}. ${currentBalance}`;
