import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/** The country whose users see amounts in the local currency. */
export const HOME_COUNTRY = 'Honduras';

/** The currency of the rates in force: the Honduran lempira. */
export const LOCAL_CURRENCY = 'lps';

export interface DollarExchangeRateDoc {
  _id: string;
  currency?: string;
  createdAt?: Date;
  /** Units of `currency` for one US dollar. */
  rate?: number;
}

/** One exchange rate of the dollar, written by the server alone. */
export const DollarExchangeRateSchema = defineSchema(
  {
    currency: { type: String, defaultValue: LOCAL_CURRENCY },
    createdAt: { type: Date, optional: true, label: false, autoValue: 'now' },
    rate: { type: Number, defaultValue: 0 },
  },
  { messages },
);

/** The exchange rates, read-only in the cache (publication `dollarExchangeRate.all`). */
export const DollarExchangeRate = defineRecordModule<DollarExchangeRateDoc>({
  wireName: 'dollarExchangeRate',
  schema: DollarExchangeRateSchema,
}).collection;

/** The rate in force: the `rate` of the newest lempira record in the cache; undefined without one. */
export function rateInForce(): number | undefined {
  const newest = DollarExchangeRate.findOne({ currency: LOCAL_CURRENCY }, { sort: { createdAt: -1 } });
  return typeof newest?.rate === 'number' && Number.isFinite(newest.rate) ? newest.rate : undefined;
}

/** Whether a user sees amounts in lempiras: `profile.country` is exactly the home country. */
export const seesLocalCurrency = (country: unknown): boolean => country === HOME_COUNTRY;

/**
 * A dollar amount as a user of that country sees it: the currency label ("HNL" or "USD"), a full stop,
 * a blank and the amount with two decimals, converted at `rate` for the home country. The amount is
 * left empty when it is unknown, or when a home-country user has no rate in force.
 */
export function moneyInCurrency(dollars: number | undefined, country: unknown, rate = rateInForce()): string {
  const local = seesLocalCurrency(country);
  const amount =
    local && dollars !== undefined && rate !== undefined ? dollars * rate : local ? undefined : dollars;
  return `${local ? 'HNL' : 'USD'}. ${amount === undefined ? '' : amount.toFixed(2)}`;
}
