/*
 * Checks which cached record gives the rate in force, how a dollar amount is worded for a user's
 * country, and what the schema fills into an empty record. The tests share one cache, so order
 * matters: the first needs it without rates, and the nested group fills it only when its turn
 * comes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { DollarExchangeRateSchema } from '.';
import { moneyInCurrency, rateInForce } from './dollarExchangeRate.client';

const rate = (id: string, currency: string, rateValue: number, createdAt: Date) => ({
  msg: 'added' as const,
  collection: 'dollarExchangeRate',
  id,
  fields: { currency, rate: rateValue, createdAt },
});

describe('the rate in force', () => {
  it('is absent without a lempira record', () => {
    expect(rateInForce()).toBeUndefined();
    // With no rate to multiply by, the prefix stands without a figure; 12.5 is not passed off as
    // lempiras.
    expect(moneyInCurrency(12.5, 'Honduras')).toBe('HNL. ');
  });

  describe('with records', () => {
    beforeAll(() => {
      cache.sink.applyBatch([
        // An older record with a larger rate: the newest is in force, not the largest.
        rate('old', 'lps', 26.1, new Date(2026, 0, 1)),
        rate('new', 'lps', 24.5, new Date(2026, 5, 1)),
        rate('usd', 'eur', 0.9, new Date(2026, 11, 1)),
      ]);
    });

    // The euro record has the latest date of the three, so choosing by date alone would give 0.9.
    it('is the newest lempira record; other currencies are never used', () => {
      expect(rateInForce()).toBe(24.5);
    });

    // In the home-country row 12.5 × 24.5 = 306.25.
    it.each([
      ['12.5 for a user elsewhere', 12.5, 'Guatemala', 'USD. 12.50'],
      ['7 for a user without country', 7, undefined, 'USD. 7.00'],
      ['12.5 for a home-country user', 12.5, 'Honduras', 'HNL. 306.25'],
      ['a home country spelt otherwise', 12.5, 'honduras', 'USD. 12.50'],
      ['an amount that could not be read', undefined, 'Guatemala', 'USD. '],
      ['an unread amount of a home-country user', undefined, 'Honduras', 'HNL. '],
    ])('shows %s', (_case, dollars, country, shown) => {
      expect(moneyInCurrency(dollars, country)).toBe(shown);
    });
  });
});

describe('DollarExchangeRate schema', () => {
  it('gives a new record the lempira, a zero rate and its time', () => {
    const cleaned: Record<string, unknown> = DollarExchangeRateSchema.clean({});
    expect(cleaned).toMatchObject({ currency: 'lps', rate: 0 });
    expect(cleaned.createdAt).toBeInstanceOf(Date);
  });
});
