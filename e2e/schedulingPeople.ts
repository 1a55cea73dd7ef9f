import type { Page } from '@playwright/test';
import type { DdpTestClient } from '../devserver/core/testing/ddpTestClient';
import { type FreshAccount, signedInClient, signInWithPassword, type TestServer } from './fixtures';
import { createFreshAccount } from './fixtures/freshAccounts';

export type Person = FreshAccount & { client: DdpTestClient };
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
  const names =
    role === 'doctor'
      ? { firstName: 'Ana', lastName: `Ruiz${count}` }
      : { firstName: 'Luis', lastName: `Paz${count}` };
  const doctorFields =
    role === 'doctor'
      ? { accepted: 1, allTimeAvailable: false, professionalData: { mainSpecialty: 'cardiology' } }
      : {};
  const account = await createFreshAccount(server, {
    email: `${role}@scheduling.test`,
    roles: ['normalUser', role],
    profile: {
      ...names,
      passport: `08011990${String(count).padStart(5, '0')}`,
      role,
      doneInitialInstructions: true,
      ...doctorFields,
      ...profile,
    },
  });
  return { ...account, client: await signedInClient(server, account) };
}

/** Opens `path` on the page signed in as the person. */
export const signInAsPerson = (page: Page, server: TestServer, person: Person, path: string) =>
  signInWithPassword(page, server.url, person.email, person.password, path);
