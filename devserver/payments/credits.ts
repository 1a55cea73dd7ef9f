import { collection } from '../../platform/wire';
import { Purse } from '../consultation/purse';
import type { Db } from '../core/api';
import type { ServerCipher } from '../money';

/** Where a credited payment came from. */
export type CreditSource = 'paypal' | 'tengo' | 'pagadito';

/** One payment a provider confirmed, credited to one user's balance exactly once (server-only). */
export type PaymentCredit = {
  /** The source and the provider's payment id: a payment has one credit, however often it is claimed. */
  _id: string;
  userId: string;
  source: CreditSource;
  paymentId: string;
  dollars: number;
  state: 'pending' | 'credited';
  createdAt: Date;
  creditedAt?: Date;
};

export const paymentCreditsCollection = collection<PaymentCredit>('paymentCredits');

const cents = (dollars: number) => Math.round(dollars * 100) / 100;
const isTaken = (error: unknown) => (error as { errorType?: string })?.errorType === 'uniqueViolated';

/** A claim already recorded for another user. */
export class CreditOwnerError extends Error {}

/**
 * Credits confirmed payments to balances. A credit is first recorded, then added; a credit whose
 * addition failed stays pending and `retryPending` adds it later.
 */
export interface Credits {
  /** Records the payment's credit for `userId` (once) and adds it; answers the credit as stored. */
  credit(entry: {
    userId: string;
    source: CreditSource;
    paymentId: string;
    dollars: number;
  }): Promise<PaymentCredit>;
  /** The recorded credit of a payment, if any. */
  find(source: CreditSource, paymentId: string): Promise<PaymentCredit | null>;
  /** Adds every pending credit; answers how many were added. */
  retryPending(): Promise<number>;
}

export function createCredits(db: Db, cipher: ServerCipher, now: () => Date): Credits {
  const keyOf = (source: CreditSource, paymentId: string) => `${source}:${paymentId}`;
  const running = new Map<string, Promise<void>>();
  const reported = new Set<string>();

  const purse = new Purse(db, cipher);
  async function addToBalance(userId: string, dollars: number): Promise<void> {
    // The purse writes only over the text it read, and leaves a field it cannot read untouched.
    if ((await purse.add(userId, 'balance', dollars)) === 0) throw new Error('The balance was not written');
  }

  // One addition per credit at a time: a retry and a claim of the same payment never both add it.
  function apply(record: PaymentCredit): Promise<void> {
    const current = running.get(record._id);
    if (current) return current;
    const work = (async () => {
      const fresh = await db.findOne(paymentCreditsCollection, { _id: record._id });
      if (!fresh || fresh.state === 'credited') return;
      await addToBalance(fresh.userId, fresh.dollars);
      await db.update(
        paymentCreditsCollection,
        { _id: fresh._id },
        { $set: { state: 'credited', creditedAt: now() } },
      );
    })().finally(() => running.delete(record._id));
    running.set(record._id, work);
    return work;
  }

  const find = (source: CreditSource, paymentId: string) =>
    db.findOne(paymentCreditsCollection, { _id: keyOf(source, paymentId) });

  return {
    find,
    async credit({ userId, source, paymentId, dollars }) {
      const record: PaymentCredit = {
        _id: keyOf(source, paymentId),
        userId,
        source,
        paymentId,
        dollars: cents(dollars),
        state: 'pending',
        createdAt: now(),
      };
      try {
        await db.insert(paymentCreditsCollection, record);
      } catch (error) {
        if (!isTaken(error)) throw error;
      }
      const stored = (await find(source, paymentId)) as PaymentCredit;
      if (stored.userId !== userId) throw new CreditOwnerError('The payment belongs to another buyer');
      await apply(stored);
      return (await find(source, paymentId)) as PaymentCredit;
    },
    async retryPending() {
      const pending = await db.find(paymentCreditsCollection, { state: 'pending' });
      let added = 0;
      for (const record of pending) {
        try {
          await apply(record);
          added += 1;
        } catch (error) {
          // Said once per credit: it is tried again every round until it is in.
          if (!reported.has(record._id))
            console.error(`devserver: credit ${record._id} still pending`, error);
          reported.add(record._id);
        }
      }
      return added;
    },
  };
}
