import { cache } from '../../../platform/cache';

type Person = { firstName?: unknown; lastName?: unknown };
type UserRecord = { _id: string; profile?: Person & { professionalData?: { mainSpecialty?: string } } };
type PatientFile = { _id: string } & Person;

const users = cache.collection<UserRecord>('users');
const patientFiles = cache.collection<PatientFile>('doctorPatient');

const fullName = (person: Person | undefined): string =>
  person ? `${person.firstName ?? ''} ${person.lastName ?? ''}` : '';

/** First name, a blank and last name of a cached user's profile; the empty text when the user is not cached. */
export const userName = (id: unknown): string =>
  typeof id === 'string' ? fullName(users.findOne(id)?.profile) : '';

/** First name, a blank and last name of a cached patient file of a doctor; the empty text when not cached. */
export const patientFileName = (id: unknown): string =>
  typeof id === 'string' ? fullName(patientFiles.findOne(id)) : '';

/** The main specialty key of a cached doctor, or nothing. */
export const mainSpecialtyOf = (id: unknown): string | undefined =>
  typeof id === 'string' ? users.findOne(id)?.profile?.professionalData?.mainSpecialty : undefined;
