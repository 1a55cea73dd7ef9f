import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/** The country whose users see amounts in the local currency. */
export const HOME_COUNTRY = 'Honduras';

/** The currency of the rates in force: the Honduran lempira. */
export const LOCAL_CURRENCY = 'lps';

export type DollarExchangeRateDoc = WireDoc & SchemaDoc<typeof DollarExchangeRateSchema>;

/** One exchange rate of the dollar, written by the server alone. */
export const DollarExchangeRateSchema = defineSchema(
  {
    currency: { type: String, defaultValue: LOCAL_CURRENCY },
    createdAt: { type: Date, optional: true, label: false, autoValue: 'now' },
    /** Units of `currency` for one US dollar. */
    rate: { type: Number, defaultValue: 0 },
  },
  { messages },
);

/** Whether a user sees amounts in lempiras: `profile.country` is exactly the home country. */
export const seesLocalCurrency = (country: unknown): boolean => country === HOME_COUNTRY;
