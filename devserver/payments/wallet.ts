import { timingSafeEqual } from 'node:crypto';
import { collection } from '../../platform/wire';
import type { Db, ServerSettings } from '../core/api';
import { newSecret, sha256Hex } from '../core/ids';

/** A wallet session the wallet opened: the session and the authorization a transfer needs. */
export interface WalletLogin {
  session: string;
  authorization: string;
}

export interface WalletTransfer {
  username: string;
  session: string;
  authorization: string;
  /** Lempiras taken from the wallet. */
  lempiras: number;
  senderName?: string;
}

/** Why the wallet refused a transfer: its own words, never the buyer's secrets. */
export class WalletRefusal extends Error {}

/** The wallet as the application server reaches it. */
export interface Wallet {
  /** Null when the wallet refuses the user name and password. */
  login(username: string, password: string): Promise<WalletLogin | null>;
  /** Takes the lempiras; answers the wallet's id of the transfer, or throws `WalletRefusal`. */
  transfer(transfer: WalletTransfer): Promise<string>;
  /** Pays lempiras into a wallet user's account (a doctor's withdrawal); answers the wallet's id of it. */
  deposit(deposit: { username: string; session: string; lempiras: number }): Promise<string>;
}

/** A wallet session the server opened for one of its users: only that user may spend or fill it. */
export type WalletSession = {
  _id: string;
  userId: string;
  username: string;
  authorization: string;
  createdAt: Date;
};
export const walletSessions = collection<WalletSession>('tengoSessions');

/** A user of the stand-in wallet and what the wallet holds for them. */
export type StandInWalletUser = {
  _id: string;
  /** sha-256 of the password: the stand-in keeps no password as typed. */
  passwordHash: string;
  name: string;
  lempiras: number;
  session?: string;
  authorization?: string;
};

export const standInWalletUsers = collection<StandInWalletUser>('tengoStandInUsers');

/** The stand-in wallet's users, for the demo and the tests: user name, password, name, lempiras. */
const STAND_IN_WALLET_USERS = [
  { username: 'paciente.tengo', password: 'Tengo2026', name: 'Paciente Demo', lempiras: 50000 },
  { username: 'doctor.tengo', password: 'Tengo2026', name: 'Doctor Demo', lempiras: 0 },
  { username: 'sinfondos.tengo', password: 'Tengo2026', name: 'Sin Fondos', lempiras: 10 },
] as const;

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/** The local wallet: a table of users with their lempiras; a login opens one session per user. */
export function standInWallet(db: Db): Wallet & { seed(): Promise<void> } {
  return {
    async seed() {
      for (const user of STAND_IN_WALLET_USERS) {
        if (await db.findOne(standInWalletUsers, { _id: user.username })) continue;
        await db.insert(standInWalletUsers, {
          _id: user.username,
          passwordHash: sha256Hex(user.password),
          name: user.name,
          lempiras: user.lempiras,
        });
      }
    },
    async login(username, password) {
      const user = await db.findOne(standInWalletUsers, { _id: username });
      if (!user || !sameText(user.passwordHash, sha256Hex(password))) return null;
      const login = { session: newSecret(18), authorization: newSecret(18) };
      await db.update(standInWalletUsers, { _id: username }, { $set: login });
      return login;
    },
    async transfer({ username, session, authorization, lempiras }) {
      const user = await db.findOne(standInWalletUsers, { _id: username });
      if (
        !user?.session ||
        !sameText(user.session, session) ||
        !sameText(user.authorization ?? '', authorization)
      ) {
        throw new WalletRefusal('The wallet session is not valid');
      }
      // The debit only happens while the funds are there: a compare-and-set on the amount read.
      const taken =
        user.lempiras >= lempiras &&
        (await db.update(
          standInWalletUsers,
          { _id: username, lempiras: user.lempiras },
          { $set: { lempiras: Math.round((user.lempiras - lempiras) * 100) / 100 } },
        )) === 1;
      if (!taken) throw new WalletRefusal('The wallet holds too little for this transfer');
      return `TG-${newSecret(9)}`;
    },
    async deposit({ username, session, lempiras }) {
      const user = await db.findOne(standInWalletUsers, { _id: username });
      if (!user?.session || !sameText(user.session, session))
        throw new WalletRefusal('The wallet session is not valid');
      await db.update(standInWalletUsers, { _id: username }, { $inc: { lempiras } });
      return `TD-${newSecret(9)}`;
    },
  };
}

/** The wallet itself, at the deployment's address (`tengo.url`, server-side). */
export function productionWallet(settings: ServerSettings): Wallet {
  const url = String((settings.private.tengo as { url?: string } | undefined)?.url ?? '');
  async function post(path: string, body: Record<string, unknown>) {
    if (!url) throw new WalletRefusal('The wallet is not configured');
    const reply = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new WalletRefusal(`The wallet answered ${reply.status}`);
    return (await reply.json()) as Record<string, unknown>;
  }
  return {
    async login(username, password) {
      const answer = await post('/login', { pUsuario: username, pClave: password });
      const { desError, menError } = answer;
      return typeof desError === 'string' && typeof menError === 'string' && desError && menError
        ? { session: desError, authorization: menError }
        : null;
    },
    async transfer({ username, session, authorization, lempiras, senderName }) {
      const answer = await post('/transfer', {
        pRemitente: username,
        pSession: session,
        Authorization: authorization,
        pMonto: lempiras,
        pNombreEnvia: senderName ?? '',
      });
      const id = answer.transferId ?? answer.desError;
      if (typeof id !== 'string' || !id) throw new WalletRefusal('The wallet did not confirm the transfer');
      return id;
    },
    async deposit({ username, session, lempiras }) {
      const answer = await post('/deposit', { pDestinatario: username, pSession: session, pMonto: lempiras });
      const id = answer.transferId ?? answer.desError;
      if (typeof id !== 'string' || !id) throw new WalletRefusal('The wallet did not confirm the deposit');
      return id;
    },
  };
}

/** The wallet this deployment reaches: the stand-in, unless the public setting asks for the providers. */
export function walletOf(db: Db, settings: ServerSettings): Wallet & { seed?(): Promise<void> } {
  const production =
    (settings.public.payments as { providers?: string } | undefined)?.providers === 'production';
  return production ? productionWallet(settings) : standInWallet(db);
}
