/*
 * Runs the withdrawal schema against a signed-in doctor's enciphered fund and checks which
 * failures it reports, how they are worded and what cleaning fills in. The limit is not passed to
 * the schema: each validation reads it from the schema context and the mocked settings, so a test
 * arranges those two first and validates afterwards. Both are shared by the whole module, as is
 * the locale, and are put back before each test. The last groups read a cached record's date
 * helper and follow a cleared address through cleaning and validation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import { setSchemaContext } from '../../../platform/schema';
import '../../startup/both/textTables';
import { encrypt } from '../crypto';
import { PaymentSchema, paymentSchema, withdrawLimit } from '.';
import { Payment } from './payment.client';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object.
 * `getSettings` returns this same object on each call, so a test changes the fee by assigning to
 * it.
 */
const page = vi.hoisted(() => ({
  crypto: { algorithm: 'aes-256-cbc', password: 'payment test phrase' },
  configurations: { doctorServiceFeePercentage: 0.1 } as { doctorServiceFeePercentage?: number },
}));
vi.mock('../../../platform/settings', () => ({ getSettings: () => page }));

/**
 * Reduces a failure to its field and type, so these expectations hold in either language.
 */
const failures = (record: Record<string, unknown>) =>
  PaymentSchema.validate(record).map((failure) => `${failure.name}: ${failure.type}`);

/** Signs in a doctor whose fund holds `fund` (a plain text to encipher, or the stored field itself). */
function doctorWith(fund: { plain: string } | { stored: unknown } | null) {
  // With null the profile has no `fund` field at all, which differs from a stored empty text; both
  // end as a limit of 0.
  const profile = fund === null ? {} : { fund: 'plain' in fund ? encrypt(fund.plain) : fund.stored };
  setSchemaContext({ userId: 'doc-1', user: { _id: 'doc-1', emails: [{ address: 'doc@x.hn' }], profile } });
}

const paypal = { account: 'paypal', email: 'doc@x.hn' };

beforeEach(() => {
  setLocale('en-US');
  page.configurations.doctorServiceFeePercentage = 0.1;
  // Fund 100 less a tenth gives the limit of 90 that tests rely on unless they set their own.
  doctorWith({ plain: '100' });
});

describe('withdrawal amount', () => {
  // Amounts outside 1 to 1001 report just their bound, since the limit rule stays silent there: 0
  // gives `minNumber` alone. A fund of 5000 leaves a limit of 4500, so 1001 passes.
  it.each([
    ['the limit itself', { plain: '100' }, 90, []],
    ['a cent above the limit', { plain: '100' }, 90.01, ['amount: exceedWithdrawLimit']],
    ['1 with no fund', null, 1, ['amount: exceedWithdrawLimit']],
    ['1 with an empty fund', { stored: '' }, 1, ['amount: exceedWithdrawLimit']],
    ['1 with a fund that cannot be deciphered', { stored: 'abcd' }, 1, ['amount: exceedWithdrawLimit']],
    ['0, whatever the fund', { plain: '5000' }, 0, ['amount: minNumber']],
    ['1002, whatever the fund', { plain: '5000' }, 1002, ['amount: maxNumber']],
    ['1001 when the fund allows it', { plain: '5000' }, 1001, []],
  ])('%s', (_case, fund, amount, expected) => {
    doctorWith(fund);
    expect(failures({ ...paypal, amount })).toEqual(expected);
  });

  // 33.3 less 6.66 is 26.64 on paper but may differ in the last binary digits; the tolerance of
  // 1e-9 absorbs that, while one cent more still fails.
  it('lets the exact limit of an uneven fund pass despite binary fractions', () => {
    page.configurations.doctorServiceFeePercentage = 0.2;
    doctorWith({ plain: '33.3' });
    expect(failures({ ...paypal, amount: 26.64 })).toEqual([]);
    expect(failures({ ...paypal, amount: 26.65 })).toEqual(['amount: exceedWithdrawLimit']);
  });

  // A fee of 0.5 lowers the limit to 50, so 51 fails. With the setting deleted the fee counts as 0
  // and the whole 100 may be withdrawn.
  it('reads the fee fraction from the settings at each check', () => {
    page.configurations.doctorServiceFeePercentage = 0.5;
    expect(failures({ ...paypal, amount: 51 })).toEqual(['amount: exceedWithdrawLimit']);
    delete page.configurations.doctorServiceFeePercentage;
    expect(failures({ ...paypal, amount: 100 })).toEqual([]);
  });

  it('words the refusal with the label in both languages', () => {
    const message = () => PaymentSchema.validate({ ...paypal, amount: 95 })[0]?.message;
    expect(message()).toBe('Amount is exceeding max limit of withdrawal');
    setLocale('es-ES');
    expect(message()).toBe('Monto esta excediendo el límite de retiro');
  });

  it('takes the limit from the caller of its own schema, whoever is signed in', () => {
    // 60 would pass under the signed-in doctor's limit of 90, so its refusal proves that the
    // function given here is the one consulted.
    const serverSide = paymentSchema(() => 50);
    const amountFailures = (amount: number) =>
      serverSide.validate({ ...paypal, amount }).map((failure) => `${failure.name}: ${failure.type}`);
    expect([amountFailures(50), amountFailures(60)]).toEqual([[], ['amount: exceedWithdrawLimit']]);
  });

  it('computes the limit as fund less fund times fee', () => {
    expect(withdrawLimit(100, 0.1)).toBe(90);
    expect(withdrawLimit(0, 0.1)).toBe(0);
  });
});

describe('payout account', () => {
  it.each([
    ['PayPal without an e-mail address', { account: 'paypal', email: '' }, ['email: required']],
    ['the wallet without its user name', { account: 'tengo' }, ['myTengoAccount: required']],
    ['the wallet with its user name and no e-mail address', { account: 'tengo', myTengoAccount: 'doc7' }, []],
    ['a malformed e-mail address', { account: 'paypal', email: 'doc@x' }, ['email: regEx']],
    ['no account', { email: 'doc@x.hn' }, ['account: required']],
    ['another account', { account: 'bank', email: 'doc@x.hn' }, ['account: notAllowed']],
  ])('%s', (_case, record, expected) => {
    // This user has no e-mail address to fall back on, and 10 lies under the limit of 90, so the
    // expected failures come from the account rules alone.
    setSchemaContext({ userId: 'doc-1', user: { _id: 'doc-1', profile: { fund: encrypt('100') } } });
    expect(failures({ ...record, amount: 10 })).toEqual(expected);
  });

  it('words a PayPal account without address as required, label first', () => {
    setSchemaContext({ userId: 'doc-1', user: null });
    // Amount 0 fails as well; index 0 picks the e-mail failure because that field is declared
    // earlier in the schema.
    const message = () => PaymentSchema.validate({ account: 'paypal', amount: 0 })[0]?.message;
    expect(message()).toBe('Email is required');
    setLocale('es-ES');
    expect(message()).toBe('Correo no puede estar vacío');
  });

  it('fills a new record: the first e-mail address, zero amounts, the writer and the time', () => {
    const cleaned: Record<string, unknown> = PaymentSchema.clean({ account: 'paypal' });
    expect(cleaned).toMatchObject({ email: 'doc@x.hn', amount: 0, serviceFee: 0, userId: 'doc-1' });
    expect(cleaned.depositDate).toBeInstanceOf(Date);
  });
});

describe('date()', () => {
  it('writes the deposit date the way the interface language writes short dates', () => {
    // Month 6 is July. At 23:30 local time, a reading in UTC would show the next day in zones west
    // of Greenwich.
    cache.sink.applyBatch([
      {
        msg: 'added',
        collection: 'payment',
        id: 'p1',
        fields: { depositDate: new Date(2026, 6, 4, 23, 30) },
      },
    ]);
    const date = () => Payment.findOne('p1')?.date();
    expect(date()).toBe('07/04/2026');
    setLocale('es-ES');
    expect(date()).toBe('04/07/2026');
  });
});

describe('a cleared PayPal address', () => {
  it('stays empty and is required, rather than refilled with the sign-in address', () => {
    // An empty text is not the same as a missing field: cleaning drops it without putting the
    // default address in its place.
    const record = { account: 'paypal', email: '', amount: 5 };
    expect(PaymentSchema.clean(record)).not.toHaveProperty('email');
    expect(PaymentSchema.validate(record).map((f) => `${f.name}: ${f.type}`)).toContain('email: required');
  });
});
