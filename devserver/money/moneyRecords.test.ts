/*
 * Drives the card, bank account and free-trial methods through one test server and checks both
 * what each call answers and what the database then holds. The cases share that server and its
 * records, so they run in order: a card stored in the first case is still there later, and the
 * seeded card and account must survive until the cases that remove them. Because of this, the
 * refusal cases compare counts taken before and after a call rather than fixed totals. The last
 * group calls the card checks directly, without the server.
 */
import { describe, expect, it } from 'vitest';
import {
  creditCardPatientCollection,
  doctorBankAccountCollection,
  freeTrialCollection,
} from '../../imports/api/contract';
import { decryptWith } from '../../imports/api/crypto/cipherText';
import type { Collection } from '../../platform/wire';
import type { ServerModule, ServerSettings } from '../core/api';
import moneyRecords from '../modules/moneyRecords';
import { recordServer, user } from '../records/testing';
import { cardRefusal, isCardNumber } from './cardChecks';

/**
 * Assigned by `settingsOf` when the server runs its modules, hence the `!`; it can be read inside
 * a test, not while the file loads.
 */
let settings!: ServerSettings;
/**
 * Registers no method or publication; it sits in the module list only to hand the server's own
 * settings to the tests.
 */
const settingsOf: ServerModule = (api) => {
  settings = api.settings;
};
/**
 * Deciphers with the same `crypto` settings that `serverCipher` enciphers with, so a readable
 * result shows the field was stored under the deployment's key.
 */
const plain = (hex: unknown) => decryptWith(settings.public.crypto as object, hex as string);

/**
 * The seeded card and account belong to eva and dan, while ana and doc do the inserting, so a
 * query by `userId` finds just the new record. Eva has no language, which brings the default
 * locale into play, and `gone` holds the moderator role but is locked.
 */
const server = recordServer([moneyRecords, settingsOf], {
  users: [
    user('ana', ['normalUser', 'patient'], { language: 'en-US' }),
    user('eva', ['normalUser', 'patient']),
    user('doc', ['normalUser', 'doctor']),
    user('dan', ['normalUser', 'doctor']),
    user('mod', ['moderator']),
    user('gone', ['moderator'], { locked: true }),
  ],
  creditCardPatient: [{ _id: 'eva-card', userId: 'eva', creditCardType: 'visa' }],
  doctorBankAccount: [{ _id: 'dan-account', userId: 'dan', type: 'savingAccount' }],
});

/**
 * A card that passes each check; other cases spread it and change one field, so that field alone
 * explains the refusal.
 */
const card = {
  nameUser: 'Ana Pérez',
  numberCard: '4111 1111 1111 1111',
  creditCardType: 'visa',
  expirationDate: { month: '07', year: '2030' },
};
/**
 * Undefined when the call succeeded, so `toBeUndefined` on it asserts success.
 */
const errorOf = (answer: { error?: { error: unknown } }) => answer.error?.error;

describe('insertCreditCardPatient', () => {
  it('keeps the card enciphered, with its last digits only, owned by the caller', async () => {
    const ana = await server.as('ana');
    // Eva's id is sent on purpose: the server's stamps are spread over the cleaned form fields, so
    // the owner must still come out as ana.
    const answer = await ana.call('insertCreditCardPatient', { ...card, userId: 'eva' });
    // The undefined result matters as much as the missing error, because a refusal text also
    // arrives as a result.
    expect(answer).toMatchObject({ result: undefined, error: undefined });
    const [stored] = await server.db.find(creditCardPatientCollection, { userId: 'ana' });
    expect(stored.numberCard).toMatch(/^[0-9a-f]+$/);
    const month = (stored.expirationDate as { month: string; year: string }).month;
    // `stored` cuts the number to its last four digits before the paths are enciphered, so 4111
    // 1111 1111 1111 deciphers to 1111. The month shows that a dotted path reaches a nested field.
    expect([plain(stored.nameUser), plain(stored.numberCard), plain(month)]).toEqual([
      'Ana Pérez',
      '1111',
      '07',
    ]);
    // The year is not among the enciphered paths and stays readable.
    expect(stored.expirationDate).toMatchObject({ year: '2030' });
    expect(JSON.stringify(stored)).not.toContain('4111');
  });

  // These refusals are results, not errors, since `refusal` returns a text that the method passes
  // on. Ana's profile gives English; eva has no language and gets the text of the settings'
  // locale.
  it.each([
    ['a number failing its check digit', { numberCard: '4111 1111 1111 1112' }, 'ana', 'Invalid card number'],
    ['a number with letters', { numberCard: '4111-1111-abcd-1111' }, 'ana', 'Invalid card number'],
    ['a bad number, in the default language', { numberCard: '1234' }, 'eva', 'Número de tarjeta inválido'],
  ])('answers a refusal text for %s, and keeps nothing', async (_case, change, who, text) => {
    const client = await server.as(who);
    const before = await server.db.count(creditCardPatientCollection, {});
    const answer = await client.call('insertCreditCardPatient', { ...card, ...change });
    expect(answer).toMatchObject({ result: text, error: undefined });
    expect(await server.db.count(creditCardPatientCollection, {})).toBe(before);
  });
});

describe('cards of a patient', () => {
  it('publishes the caller its own cards only', async () => {
    const eva = await server.as('eva');
    // Ana's card from the earlier case is stored by now, so the single key shows that the selector
    // filters by owner.
    await eva.subscribe('creaditCardPatient.user');
    expect([...eva.docs('creditCardPatient').keys()]).toEqual(['eva-card']);
  });

  it('removes a card for its owner only', async () => {
    const ana = await server.as('ana');
    // Ana holds the patient role, so it is ownership that fails here, answered with 404 rather
    // than `not-authorized`.
    expect(errorOf(await ana.call('removeCreditCardPatient', 'eva-card'))).toBe(404);
    expect(await server.db.count(creditCardPatientCollection, { _id: 'eva-card' })).toBe(1);
    const eva = await server.as('eva');
    // The method takes a bare id; the same id wrapped in a record is refused, and the card must
    // still be there for the next call.
    expect(errorOf(await eva.call('removeCreditCardPatient', { _id: 'eva-card' }))).toBe(400);
    expect(errorOf(await eva.call('removeCreditCardPatient', 'eva-card'))).toBeUndefined();
    expect(await server.db.count(creditCardPatientCollection, { _id: 'eva-card' })).toBe(0);
  });
});

describe('doctor bank accounts', () => {
  it('stores the account enciphered, stamped by the server for the caller', async () => {
    const doc = await server.as('doc');
    const forged = new Date(2000, 0, 1);
    const answer = await doc.call('insertDoctorBankAccount', {
      account: '200145678901234',
      type: 'currentAccount',
      bank: 'BAC Credomatic',
      dateEntered: forged,
      userId: 'dan',
    });
    expect(answer).toMatchObject({ result: undefined, error: undefined });
    // Finding the record under `doc` already proves that the `userId` sent, dan's, was replaced.
    const [stored] = await server.db.find(doctorBankAccountCollection, { userId: 'doc' });
    expect(plain(stored.account)).toBe('200145678901234');
    expect(stored).toMatchObject({ type: 'currentAccount', bank: 'BAC Credomatic' });
    // The exact server time is unknown to the test, so it only asks for a date later than the one
    // sent.
    expect((stored.dateEntered as Date).getTime()).toBeGreaterThan(forged.getTime());
  });

  it('removes an account for its owner only', async () => {
    const doc = await server.as('doc');
    expect(errorOf(await doc.call('removeDoctorBankAccount', 'dan-account'))).toBe(404);
    const dan = await server.as('dan');
    expect(errorOf(await dan.call('removeDoctorBankAccount', 'dan-account'))).toBeUndefined();
    expect(await server.db.count(doctorBankAccountCollection, { _id: 'dan-account' })).toBe(0);
  });
});

describe('free trial', () => {
  // No free-trial record is seeded; the start hook inserts it because its count is zero.
  it('exists from the start, switched off, and reaches visitors', async () => {
    const visitor = await server.as(null);
    await visitor.subscribe('freeTrial.all');
    expect([...visitor.docs('freeTrial').values()]).toEqual([{ freeTrial: 'month', switch: false }]);
  });

  it('is switched by a moderator only', async () => {
    // The id is made by the server at start, so it has to be read before it can be sent back.
    const [record] = await server.db.find(freeTrialCollection, {});
    const arg = { switch: true, freeTrial: 'month', _id: record._id };
    // `gone` shows that holding the role is not enough when the account is locked.
    for (const who of ['ana', 'doc', 'gone']) {
      const client = await server.as(who);
      expect(errorOf(await client.call('updateFreeTrial', arg))).toBe('not-authorized');
    }
    const mod = await server.as('mod');
    // Each call breaks one thing: a switch that is no boolean, an id that is not the record's, a
    // key outside the accepted three. The switch must still be off afterwards, so the final change
    // can only come from the valid call.
    expect(errorOf(await mod.call('updateFreeTrial', { ...arg, switch: 'yes' }))).toBe(400);
    expect(errorOf(await mod.call('updateFreeTrial', { ...arg, _id: 'other' }))).toBe(404);
    expect(errorOf(await mod.call('updateFreeTrial', { ...arg, locked: false }))).toBe(400);
    expect(await server.db.findOne(freeTrialCollection, {})).toMatchObject({ switch: false });
    expect(errorOf(await mod.call('updateFreeTrial', arg))).toBeUndefined();
    expect(await server.db.findOne(freeTrialCollection, {})).toMatchObject({ switch: true });
  });
});

describe('refused writes', () => {
  const account = { account: '1', type: 'savingAccount', bank: 'BAC Credomatic' };
  const collectionOf: Record<string, Collection<any>> = {
    insertCreditCardPatient: creditCardPatientCollection,
    insertDoctorBankAccount: doctorBankAccountCollection,
  };
  // The role is checked before the content, so a valid card from a doctor still ends in
  // `not-authorized`. The nested `day` is caught by `refuseUnknownNested` as `expirationDate.day`;
  // that function passes over top-level keys such as `pin`, which are refused elsewhere.
  it.each([
    ['a card from a doctor', 'doc', 'insertCreditCardPatient', card, 'not-authorized'],
    ['a card from a visitor', null, 'insertCreditCardPatient', card, 'not-authorized'],
    [
      'a card with an unknown field',
      'ana',
      'insertCreditCardPatient',
      { ...card, pin: '0000' },
      'validation-error',
    ],
    [
      'a card with a security code',
      'ana',
      'insertCreditCardPatient',
      { ...card, cvc: '123' },
      'validation-error',
    ],
    [
      'a card with an unknown nested field',
      'ana',
      'insertCreditCardPatient',
      { ...card, expirationDate: { month: '07', year: '2030', day: '1' } },
      'validation-error',
    ],
    [
      'a card without holder',
      'ana',
      'insertCreditCardPatient',
      { ...card, nameUser: '' },
      'validation-error',
    ],
    ['a card that is no record', 'ana', 'insertCreditCardPatient', 'card', 400],
    ['an account from a patient', 'ana', 'insertDoctorBankAccount', account, 'not-authorized'],
    [
      'an account without type',
      'doc',
      'insertDoctorBankAccount',
      { ...account, type: undefined },
      'validation-error',
    ],
  ])('%s', async (_case, who, method, arg, error) => {
    const client = await server.as(who);
    const stored = () => server.db.count(collectionOf[method], {});
    const before = await stored();
    expect(errorOf(await client.call(method, arg))).toBe(error);
    expect(await stored()).toBe(before);
  });
});

describe('card checks', () => {
  // Doubling every second digit from the right, and summing the digits of each product, gives 30
  // for 4111111111111111, a multiple of ten; ending in 2 it gives 31 and fails. The 15-digit
  // number shows that counting starts from the right.
  it.each([
    ['4111111111111111', true],
    ['5500005555555559', true],
    ['378282246310005', true],
    ['4111111111111112', false],
    ['41111111111', false],
    ['41111111111111111111', false],
  ])('%s passes the check digit: %s', (digits, expected) => {
    expect(isCardNumber(digits)).toBe(expected);
  });

  it('refuses a number failing its check, in the given language', () => {
    expect(cardRefusal({ numberCard: '1' }, 'en-US')).toBe('Invalid card number');
    // Dashes between the groups are accepted, and undefined means there is no refusal.
    expect(cardRefusal({ numberCard: '4111-1111-1111-1111' }, 'en-US')).toBeUndefined();
  });
});
