/*
 * Checks the defaults and validation of the free-trial record, its lookup by key in the cache, and
 * which fields of a top-up record are optional. The lookup test fills the shared cache itself,
 * after first seeing it empty.
 */
import { describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { PagaditoSchema } from '../pagadito';
import { FreeTrialSchema } from '.';
import { currentFreeTrial } from './freeTrial.client';

/**
 * Shortens each failure to "field: type"; an empty list means the record is valid.
 */
const failures = (schema: typeof FreeTrialSchema, record: Record<string, unknown>) =>
  schema.validate(record).map((failure) => `${failure.name}: ${failure.type}`);

describe('FreeTrial', () => {
  it('starts switched off under the key "month"', () => {
    expect(FreeTrialSchema.clean({})).toEqual({ freeTrial: 'month', switch: false });
    // The key is missing here, yet nothing fails, because `freeTrial` is optional even before
    // cleaning fills it.
    expect(failures(FreeTrialSchema, { switch: true })).toEqual([]);
    expect(failures(FreeTrialSchema, { switch: 'yes' })).toEqual(['switch: expectedType']);
  });

  it('is found by its key among the cached records', () => {
    expect(currentFreeTrial()).toBeUndefined();
    // The "week" record arrives first, so a lookup that took the first record without matching the
    // key would return the wrong one.
    cache.sink.applyBatch([
      { msg: 'added', collection: 'freeTrial', id: 'other', fields: { freeTrial: 'week', switch: false } },
      { msg: 'added', collection: 'freeTrial', id: 'm', fields: { freeTrial: 'month', switch: true } },
    ]);
    expect(currentFreeTrial()).toMatchObject({ _id: 'm', switch: true });
  });
});

describe('PagaditoCollection record', () => {
  it('describes a top-up; approval and the gateway details are optional', () => {
    const record = {
      userId: 'p1',
      token: 't',
      amount: 10,
      ern: 1500,
      active: false,
      show: 1,
      createdAt: new Date(),
    };
    expect(failures(PagaditoSchema, record)).toEqual([]);
    expect(failures(PagaditoSchema, { ...record, otherInfo: { any: { thing: 1 } }, approval: 'A1' })).toEqual(
      [],
    );
    expect(failures(PagaditoSchema, { ...record, ern: 'x' })).toEqual(['ern: expectedType']);
  });
});
