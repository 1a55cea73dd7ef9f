import { cache } from '../../../platform/cache';
import { usersCollection } from '../contract/accounts';
import { doctorPatientWire } from '../contract/records';

type Person = { firstName?: unknown; lastName?: unknown };

const users = cache.collection(usersCollection);
const patientFiles = cache.collection(doctorPatientWire.collection);

const fullName = (person: Person | undefined): string =>
  person ? `${person.firstName ?? ''} ${person.lastName ?? ''}` : '';

/** First name, a blank and last name of a cached user's profile; the empty text when the user is not cached. */
export const userName = (id: unknown): string =>
  typeof id === 'string' ? fullName(users.findOne(id)?.profile) : '';

/** First name, a blank and last name of a cached patient file of a doctor; the empty text when not cached. */
export const patientFileName = (id: unknown): string =>
  typeof id === 'string' ? fullName(patientFiles.findOne(id) as Person | undefined) : '';

/** The main specialty key of a cached doctor, or nothing. */
export const mainSpecialtyOf = (id: unknown): string | undefined =>
  typeof id === 'string' ? users.findOne(id)?.profile?.professionalData?.mainSpecialty : undefined;
