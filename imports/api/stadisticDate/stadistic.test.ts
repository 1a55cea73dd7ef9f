/*
 * Checks the date-range form, in which each field compares itself with the other by local calendar
 * day. A reversed range therefore gives two failures, one on each field with its own type and
 * wording.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import '../../startup/both/textTables';
import stadistic from './stadistic';

beforeEach(() => setLocale('en-US'));

/**
 * Months count from 0, so 4 is May. The hour matters only where a row sets it, to show that the
 * time of day is ignored.
 */
const may = (day: number, hour = 12) => new Date(2024, 4, day, hour);
const failuresOf = (record: Record<string, unknown>) =>
  stadistic.validate(record).map((failure) => `${failure.name}:${failure.type}`);

describe('date range', () => {
  it.each([
    ['the same day in both fields', { date1: may(10), date2: may(10) }, []],
    ['a later end', { date1: may(9), date2: may(10) }, []],
    ['a later time on the same day', { date1: may(10, 23), date2: may(10, 8) }, []],
    [
      'a reversed range marks both',
      { date1: may(10), date2: may(9) },
      ['date1:higherDate', 'date2:lessDate'],
    ],
    ['a later month with an earlier day', { date1: new Date(2024, 4, 30), date2: new Date(2024, 5, 1) }, []],
    [
      'an earlier year with a later month',
      { date1: new Date(2024, 11, 1), date2: new Date(2023, 11, 31) },
      ['date1:higherDate', 'date2:lessDate'],
    ],
    ['an empty end: required, the start left unchecked', { date1: may(10) }, ['date2:required']],
    ['both empty', {}, ['date1:required', 'date2:required']],
  ])('%s', (_case, record, expected) => {
    // For 10 May to 9 May, `date1` sees an order of 1 and `date2` sees -1, so both fail. From 30
    // May to 1 June the month difference of -1 decides before the days are compared. With one date
    // missing the comparison is skipped, leaving only "required".
    expect(failuresOf(record)).toEqual(expected);
  });

  it('takes a date input text as that local day', () => {
    // A text with a time but no zone is read as local time, whereas a bare "2024-05-10" would be
    // read as UTC midnight, which is still 9 May west of Greenwich.
    expect(failuresOf({ date1: new Date('2024-05-10T00:00'), date2: new Date('2024-05-10T23:59') })).toEqual(
      [],
    );
  });

  it('words the range failures in both languages', () => {
    const reversed = { date1: may(10), date2: may(9) };
    expect(stadistic.validate(reversed).map((failure) => failure.message.trim())).toEqual([
      'must not be greater than the final date',
      'must not be less than the Initial Date',
    ]);
    setLocale('es-ES');
    expect(stadistic.validate(reversed).map((failure) => failure.message.trim())).toEqual([
      'no debe ser mayor a la fecha final',
      'no debe ser menor a la fecha inicial',
    ]);
  });

  it('has no labels: the screens caption the inputs', () => {
    expect(stadistic.fieldNames()).toEqual(['date1', 'date2']);
    expect(stadistic.label('date1')).toBe('');
  });
});
