/*
 * Turns user documents into flat text rows for the CSV export, keeping the input's order and using
 * the object keys as column names.
 */
import type { UserDocument } from '../../../../../platform/accounts';

const NOT_AVAILABLE = 'No disponible';
/**
 * Zero and false are kept as text; just undefined, null and the empty string are replaced.
 */
const orNotAvailable = (value: unknown) =>
  value === undefined || value === null || value === '' ? NOT_AVAILABLE : String(value);

/** The export's rows: every user holding the patient role, whatever the table shows. */
export function patientRows(users: readonly UserDocument[]): Record<string, string>[] {
  return users
    .filter((user) => user.roles?.includes('patient'))
    .map((user) => {
      // Email and names fall back to an empty text, unlike the columns below.
      const profile = (user.profile ?? {}) as Record<string, unknown>;
      return {
        email: String(user.emails?.[0]?.address ?? ''),
        Nombre: String(profile.firstName ?? ''),
        Apellido: String(profile.lastName ?? ''),
        'Fecha de Nacimiento': orNotAvailable(profile.birthdate),
        Genero: orNotAvailable(profile.gender),
        Pais: orNotAvailable(profile.country),
        'Tipo de cuenta': orNotAvailable(profile.accountType),
      };
    });
}
