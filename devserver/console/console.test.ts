/*
 * Checks the two charts of the filters page and what a moderator and a doctor see of the ratings.
 * One server with fixed rows serves the tests that need one; their expected counts follow from
 * those rows, so a row added there can change them.
 */
import { describe, expect, it } from 'vitest';
import consoleModule from '../modules/console';
import navbar from '../modules/navbar';
import { recordServer, user } from '../records/testing';
import { chartRows } from './charts';

const server = recordServer([consoleModule, navbar], {
  users: [
    user('moderator-1', ['moderator'], { language: 'en-US' }),
    user('locked-moderator', ['moderator'], { locked: true }),
    user('patient-1', ['normalUser', 'patient']),
    user('doctor-1', ['normalUser', 'doctor'], { professionalData: { mainSpecialty: 'cardiology' } }),
    user('doctor-2', ['normalUser', 'doctor'], { professionalData: { mainSpecialty: 'dermatology' } }),
  ],
  binnacleFilter: [
    { _id: 'f1', userId: 'patient-1', filter: 'cardiology' },
    { _id: 'f2', userId: 'patient-1', filter: 'pediatrics' },
    { _id: 'f3', userId: 'patient-1', filter: 'cardiology' },
  ],
  patientServiceEvaluation: [
    { _id: 'r1', patientId: 'patient-1', doctorId: 'doctor-1', qualifyTheService: '4', comments: 'Kind' },
  ],
  Video: [
    { _id: 'v1', doctor: 'doctor-2', doctorJoined: true },
    { _id: 'v2', doctor: 'doctor-1', doctorJoined: true },
    { _id: 'v3', doctor: 'doctor-2', doctorJoined: true },
    { _id: 'v4', doctor: 'doctor-1', doctorJoined: false },
  ],
});

describe('the filters page charts', () => {
  it('count largest first in the moderator’s language, ties by label, each rank its own colour', () => {
    // The empty key is dropped and `b` is counted twice. `a` and `c` tie at 1 and are ordered by
    // label, where `Alpha` comes before `c`; `b` and `c` have no name and keep their key as label.
    const rows = chartRows(['b', 'a', 'b', '', 'c'], { a: 'Alpha' });
    expect(rows.map(({ label, value }) => [label, value])).toEqual([
      ['b', 2],
      ['Alpha', 1],
      ['c', 1],
    ]);
    expect(new Set(rows.map((row) => row.color)).size).toBe(3);
  });

  it.each([
    [
      'dataBinnacleFilter',
      [
        ['Cardiology', 2],
        ['Pediatrics', 1],
      ],
    ],
    [
      'dataCallsDoctors',
      [
        ['Dermatology', 2],
        ['Cardiology', 1],
      ],
    ],
  ])('%s answers a moderator the counts by specialty', async (name, expected) => {
    // Searches f1 and f3 give Cardiology 2. Of the calls, v1 and v3 belong to the dermatologist;
    // v4 was not joined by its doctor, so the cardiologist has 1 and not 2.
    const { result, error } = await (await server.as('moderator-1')).call(name, {});
    expect(error).toBeUndefined();
    expect((result as { label: string; value: number }[]).map((row) => [row.label, row.value])).toEqual(
      expected,
    );
  });

  it.each([
    ['patient-1', {}, 'not-authorized'],
    ['locked-moderator', {}, 'not-authorized'],
    ['moderator-1', { any: 1 }, 400],
  ])('refuses %s with %o', async (caller, arg, code) => {
    for (const name of ['dataBinnacleFilter', 'dataCallsDoctors']) {
      // The argument is checked before the role, so the moderator's extra field gives 400; the
      // locked moderator is refused in spite of holding the role.
      expect((await (await server.as(caller)).call(name, arg)).error?.error).toBe(code);
    }
  });
});

describe('the call history', () => {
  it.each([
    ['moderator-1', 'Kind'],
    ['doctor-2', undefined],
  ])('gives %s every rating, whole only to a moderator', async (caller, comments) => {
    const client = await server.as(caller);
    await client.subscribe('patientServiceEvaluation');
    // The rating r1 is about `doctor-1`, yet `doctor-2` receives it too, only without the comment.
    const rating = client.docs('patientServiceEvaluation').get('r1');
    expect(rating?.qualifyTheService).toBe('4');
    expect(rating?.comments).toBe(comments);
  });
});
