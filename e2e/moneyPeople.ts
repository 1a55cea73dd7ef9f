import { type CipherSettings, encryptWith } from '../imports/api/crypto/cipherText';
import type { TestServer } from './fixtures';

/** A dollar amount as the server stores a balance or fund, under the test server's own cipher settings. */
export async function enciphered(server: TestServer, amount: number): Promise<string> {
  const html = await (await fetch(server.url)).text();
  const json = /<script id="public-settings" type="application\/json">(.*?)<\/script>/s.exec(html)?.[1];
  if (!json) throw new Error('The page carries no public settings');
  return encryptWith(JSON.parse(json).crypto as CipherSettings, String(amount));
}

/** Profile values that keep the money pages in English and skip the first-use tour. */
export const ENGLISH = { language: 'en-US', doneInitialInstructions: true };
