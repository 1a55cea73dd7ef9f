import { defineRecordModule } from '../../../platform/cache';
import { dollarExchangeRateCollection } from '../contract/money';
import { DollarExchangeRateSchema, LOCAL_CURRENCY, seesLocalCurrency } from '.';

/** The exchange rates, read-only in the cache (publication `dollarExchangeRate.all`). */
export const DollarExchangeRate = defineRecordModule({
  collection: dollarExchangeRateCollection,
  schema: DollarExchangeRateSchema,
}).collection;

/** The rate in force: the `rate` of the newest lempira record in the cache; undefined without one. */
export function rateInForce(): number | undefined {
  const newest = DollarExchangeRate.findOne({ currency: LOCAL_CURRENCY }, { sort: { createdAt: -1 } });
  return typeof newest?.rate === 'number' && Number.isFinite(newest.rate) ? newest.rate : undefined;
}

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
