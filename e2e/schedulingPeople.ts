import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DdpTestClient } from '../devserver/core/testing/ddpTestClient';
import { signInWithPassword, type TestServer } from './fixtures';

export type Person = { id: string; email: string; password: string; client: DdpTestClient };
let count = 0;

/**
 * A fresh verified account of its own for one test: a patient, or an admitted doctor (bookable only in
 * the slots it sets unless `profile` says otherwise). Its DDP session stays open for direct calls.
 */
export async function freshPerson(
  server: TestServer,
  role: 'patient' | 'doctor',
  profile: Record<string, unknown> = {},
): Promise<Person> {
  count += 1;
  const email = `${role}-${Date.now()}-${count}@scheduling.test`;
  const password = 'Sched-2024!';
  const client = await DdpTestClient.connect(server.url);
  const digest = createHash('sha256').update(password).digest('hex');
  const names =
    role === 'doctor'
      ? { firstName: 'Ana', lastName: `Ruiz${count}` }
      : { firstName: 'Luis', lastName: `Paz${count}` };
  const created = await client.call('createUser', {
    email,
    password: { digest, algorithm: 'sha-256' },
    profile: { ...names, passport: `08011990${String(count).padStart(5, '0')}`, role },
  });
  if (created.error) throw new Error(`createUser refused: ${JSON.stringify(created.error)}`);
  const id = created.result.id as string;
  const doctorFields =
    role === 'doctor'
      ? {
          'profile.accepted': 1,
          'profile.allTimeAvailable': false,
          'profile.professionalData.mainSpecialty': 'cardiology',
        }
      : {};
  await server.dbUpdate(
    'users',
    { _id: id },
    {
      $set: {
        roles: ['normalUser', role],
        'emails.0.verified': true,
        'profile.doneInitialInstructions': true,
        ...doctorFields,
        ...Object.fromEntries(Object.entries(profile).map(([key, value]) => [`profile.${key}`, value])),
      },
    },
  );
  return { id, email, password, client };
}

/** Opens `path` on the page signed in as the person. */
export const signInAsPerson = (page: Page, server: TestServer, person: Person, path: string) =>
  signInWithPassword(page, server.url, person.email, person.password, path);
