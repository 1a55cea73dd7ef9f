/*
 * Checks which users the patients' export takes and how it fills the gaps, by comparing the
 * complete rows.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../../../../platform/accounts';
import { patientRows } from './patientRows';

/**
 * Builds just the fields patientRows reads; the double cast stands in for the rest of the user
 * document.
 */
const person = (roles: string[], profile: Record<string, unknown>) =>
  ({ _id: 'x', roles, emails: [{ address: 'p@x.hn', verified: true }], profile }) as unknown as UserDocument;

describe("the patients' export", () => {
  it('takes every patient, dependents and other role lists included, a missing value "No disponible"', () => {
    // The two patients hold their roles in opposite orders, so a match on the exact list would
    // lose one; the doctor must be dropped.
    const rows = patientRows([
      person(['normalUser', 'patient'], {
        firstName: 'Ana',
        lastName: 'Paz',
        gender: 'female',
        country: 'Honduras',
        birthdate: '1990-01-02',
      }),
      person(['patient', 'normalUser'], { firstName: 'Dep', lastName: 'Paz', accountType: 'dependent' }),
      person(['normalUser', 'doctor'], { firstName: 'Doc' }),
    ]);
    // toEqual on the whole array also fixes the row order, which follows the input.
    expect(rows).toEqual([
      {
        email: 'p@x.hn',
        Nombre: 'Ana',
        Apellido: 'Paz',
        'Fecha de Nacimiento': '1990-01-02',
        Genero: 'female',
        Pais: 'Honduras',
        'Tipo de cuenta': 'No disponible',
      },
      {
        email: 'p@x.hn',
        Nombre: 'Dep',
        Apellido: 'Paz',
        'Fecha de Nacimiento': 'No disponible',
        Genero: 'No disponible',
        Pais: 'No disponible',
        'Tipo de cuenta': 'dependent',
      },
    ]);
  });
});
