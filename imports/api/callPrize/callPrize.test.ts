/*
 * Checks the date text of prize records read from the cache, with and without a date, and the
 * schema's required fields.
 */
import { describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { CallPrizeSchema } from './callPrize';
import { CallPrize } from './callPrize.client';

describe('prize records', () => {
  it('date their count as the short local date, without the time', () => {
    // One minute before midnight, so a time left in the text would show as 23 or 59; the date, May
    // 10, 2024, contains neither.
    const createdAt = new Date(2024, 4, 10, 23, 59);
    cache.sink.applyBatch([
      { msg: 'added', collection: 'callPrize', id: 'p1', fields: { doctorEmail: 'd@x.org', createdAt } },
      { msg: 'added', collection: 'callPrize', id: 'p2', fields: { doctorEmail: 'd@x.org' } },
    ]);
    expect(CallPrize.findOne('p1')?.textDate()).toBe(createdAt.toLocaleDateString());
    expect(CallPrize.findOne('p1')?.textDate()).not.toMatch(/23|59/);
    expect(CallPrize.findOne('p2')?.textDate()).toBe('');
  });

  it('declare every field as required', () => {
    // Failures come in the order the fields are declared.
    expect(CallPrizeSchema.validate({}).map((f) => f.name)).toEqual([
      'patientId',
      'doctorId',
      'doctorEmail',
      'idVideo',
      'typeVideo',
      'createdAt',
    ]);
  });
});
