/*
 * Checks which values newRecordValues gives a new record: the ids passed in and, for a diagnosis,
 * today's date.
 */
import { describe, expect, it, vi } from 'vitest';
import { newRecordValues } from './SectionPages';

describe('a new record of a file', () => {
  it('is tied to the visit named by the address, whatever the cache holds yet', () => {
    expect(newRecordValues('doctorPatientAllergy', 'file-1', 'visit-1')).toEqual({
      doctorPatient: 'file-1',
      scheduledAppointment: 'visit-1',
    });
    expect(newRecordValues('doctorPatientAllergy', 'file-1', undefined)).toEqual({ doctorPatient: 'file-1' });
  });

  it('starts a diagnosis on the local calendar day', () => {
    // Months count from zero, so this is 9 March at 23:30 local time; a date taken from UTC could
    // give 2026-03-10.
    vi.useFakeTimers();
    // Late evening west of Greenwich is already the next day in UTC.
    vi.setSystemTime(new Date(2026, 2, 9, 23, 30));
    expect(newRecordValues('doctorPatientDiagnosis', 'file-1', undefined).date).toBe('2026-03-09');
    vi.useRealTimers();
  });
});
