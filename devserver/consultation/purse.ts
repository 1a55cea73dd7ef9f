import { userXdependentCollection } from '../../imports/api/contract/accounts';
import { amountOf } from '../../imports/api/crypto/moneyFields';
import { type Db, storedUsers } from '../core/api';
import type { ServerCipher } from '../money/serverCipher';

// Money is kept to the micro-dollar so that sums of period prices carry no binary noise.
export const money = (amount: number): number => Math.round(amount * 1e6) / 1e6;

/** The account whose balance pays the patient's calls: the main account of a dependent, else its own. */
export async function payingAccount(db: Db, patient: string): Promise<string> {
  const link = await db.findOne(userXdependentCollection, { dependent: patient });
  return typeof link?.main === 'string' && link.main ? link.main : patient;
}

/** The enciphered money fields of users: a balance or a fund, read and changed in place. */
export class Purse {
  constructor(
    private readonly db: Db,
    private readonly cipher: ServerCipher,
  ) {}

  /** The amount held in `profile.<field>`; 0 when absent or unreadable. */
  async amount(userId: string, field: 'balance' | 'fund'): Promise<number> {
    const user = await this.db.findOne(storedUsers, { _id: userId }, { profile: 1 });
    return amountOf(user?.profile?.[field], this.cipher.decrypt) ?? 0;
  }

  /**
   * Adds `change` (negative to take) to `profile.<field>`, never below 0; answers the amount that moved.
   * Each write is conditional on the text read, so a top-up or another charge at the same moment is not lost.
   */
  async add(userId: string, field: 'balance' | 'fund', change: number): Promise<number> {
    const path = `profile.${field}`;
    for (let attempt = 0; attempt < 8; attempt++) {
      const user = await this.db.findOne(storedUsers, { _id: userId }, { profile: 1 });
      if (!user) return 0;
      const stored = user.profile?.[field];
      const before = amountOf(stored, this.cipher.decrypt);
      // A field that cannot be read is left as it is rather than overwritten.
      if (before === undefined) return 0;
      const after = money(Math.max(0, before + change));
      if (after === before) return 0;
      const selector = { _id: userId, [path]: stored === undefined ? { $exists: false } : stored };
      const written = await this.db.update(storedUsers, selector, {
        $set: { [path]: this.cipher.encrypt(String(after)) },
      });
      if (written > 0) return money(after - before);
    }
    throw new Error(`devserver: ${path} of ${userId} kept changing`);
  }
}
