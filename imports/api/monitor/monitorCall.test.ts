/*
 * Checks that a newly built monitor record passes its own schema, then varies only the percentage
 * to probe its limits and its whole-number rule.
 */
import { describe, expect, it } from 'vitest';
import { MonitorCallSchema, newMonitorCall } from './monitorCall';

describe('call monitor record', () => {
  // The id is split off because the schema does not declare it; the remaining fields are what gets
  // validated.
  const { _id, ...created } = newMonitorCall(new Date(2026, 0, 1));

  it('starts as a valid record under its fixed id: counters at 0, the percentage at 30, the flag down', () => {
    expect(_id).toBe('monitorCall');
    expect(created).toEqual({
      queuedCalls: 0,
      numberPatient: 0,
      parameter: 30,
      numberDoctor: 0,
      numberPatientOnCall: 0,
      numberDoctorOnCall: 0,
      callsAnswered: 0,
      abandonedCalls: 0,
      waitNotification: false,
      averageCallTime: 0,
      createdAt: new Date(2026, 0, 1),
    });
    expect(MonitorCallSchema.validate(created)).toEqual([]);
  });

  it.each([
    [1, []],
    [100, []],
    [0, [['parameter', 'minNumber']]],
    [101, [['parameter', 'maxNumber']]],
    [30.5, [['parameter', 'noDecimal']]],
  ])('takes a percentage of %s', (parameter, failures) => {
    // Reduced to name and type pairs, so 0 must give exactly one failure, while the inclusive
    // bounds 1 and 100 give none.
    const failed = MonitorCallSchema.validate({ ...created, parameter }).map(({ name, type }) => [
      name,
      type,
    ]);
    expect(failed).toEqual(failures);
  });
});
