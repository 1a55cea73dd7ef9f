import type { SubscriptionHandle } from '../../../../platform/ddp';
import type { Method } from '../../../../platform/wire';
import {
  updateUserStatusMethod,
  usersCollection,
  userXdependentAllMeUserPublication,
  userXdependentCollection,
} from '../../../api/contract/accounts';
import {
  type CallRequest,
  dequeCallQueueMethod,
  insertCallQueueMethod,
  removeTailToCallQueueMethod,
} from '../../../api/contract/calls';
import type { ErrorType } from '../../../api/errorLog';
import type { StartEnvironment } from './startEnvironment';

/** The screen a failure's error record names. */
export type StartScreen = 'patientContantDoctor' | 'bodyDashboard';

/** A remote call's answer, keeping an absent result apart from `null`. */
export interface Answer<R> {
  error?: unknown;
  result?: R;
}

/** Sends one call and settles with its answer; never rejects. */
export function ask<A, R>(env: StartEnvironment, method: Method<A, R>, arg: A): Promise<Answer<R>> {
  return new Promise((resolve) => {
    const call = env.connection().call as (m: Method<A, R>, a: A, cb: (e: unknown, r?: R) => void) => void;
    call(method, arg, (error, result) => resolve(error ? { error } : { result }));
  });
}

/** Logs a failed call of the start. */
export function report(
  env: StartEnvironment,
  method: { name: string },
  screen: StartScreen,
  error: unknown,
  typeError: ErrorType = 'Method and Comunication',
): void {
  env.logFailure({ typeError, section: `Method ${method.name} and ${screen}`, error });
}

/** The error as the blocking alert shows it. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : (JSON.stringify(error) ?? String(error));

export const setBusy = (env: StartEnvironment, busy: boolean): void =>
  env.connection().call(updateUserStatusMethod, { busy });

/**
 * A patient marked busy (a call on another device) is asked whether to move here. The flag is cleared
 * only when the patient says so; either way this start stops and the patient starts again.
 */
export async function notBusy(env: StartEnvironment): Promise<boolean> {
  if (env.user()?.status?.busy !== true) return true;
  const choice = await env.dialog({
    icon: 'warning',
    text: env.translate('common.dashboard.multipleCalls'),
    confirmText: env.translate('common.dashboard.accept'),
    cancelText: env.translate('common.home.cancel'),
  });
  if (choice === 'confirm') setBusy(env, false);
  return false;
}

function whenSettled(handle: SubscriptionHandle): Promise<void> {
  return new Promise((resolve) => {
    if (handle.ready() || handle.error()) return resolve();
    const stop = handle.onChange(() => {
      if (!handle.ready() && !handle.error()) return;
      stop();
      resolve();
    });
  });
}

/** The main account that pays for a dependent, subscribing to the link where no page has. */
async function mainAccountOf(env: StartEnvironment, dependent: string): Promise<string | undefined> {
  const links = env.cache.collection(userXdependentCollection);
  const cached = links.findOne({ dependent });
  if (cached) return cached.main;
  const handle = env.connection().subscribe(userXdependentAllMeUserPublication);
  await whenSettled(handle);
  const main = links.findOne({ dependent })?.main;
  // Keep the link in cache when it answered: the main account's record comes with it.
  if (!main) handle.stop();
  return main;
}

/** The balance that pays: the own one, or the main account's for a dependent account; absent is 0. */
export async function payingBalance(env: StartEnvironment): Promise<number> {
  const me = env.user();
  if (me?.profile?.accountType !== 'dependent') return env.balanceOf(me?.profile?.balance);
  const main = await mainAccountOf(env, me._id);
  const payer = main ? env.cache.collection(usersCollection).findOne(main) : undefined;
  return env.balanceOf(payer?.profile?.balance);
}

const MINIMUM = {
  video: 'patientMinimumBalanceForVideo',
  chat: 'patientMinimumBalanceForChat',
  call: 'patientMinimumBalanceForCall',
} as const;

/**
 * The call gate: open while the free first consultation is unused, else only above the type's minimum.
 * A refusal offers the buy page.
 */
export async function gateOpen(env: StartEnvironment, type: string): Promise<boolean> {
  if (env.user()?.profile?.doneFreeTrial !== true) return true;
  const minimum = env.configurations()[MINIMUM[type as keyof typeof MINIMUM] ?? MINIMUM.call] ?? 0;
  if ((await payingBalance(env)) > minimum) return true;
  const choice = await env.dialog({
    icon: 'warning',
    text: env.translate('common.buyBalance.patientMinimumBalanceForCall', {
      minimum: String(minimum),
      type: env.translate(`common.dashboard.${type}`),
    }),
    confirmText: env.translate('common.buyBalance.getMore'),
    cancelText: env.translate('common.home.cancel'),
  });
  if (choice === 'confirm') env.go('patientBuyBalance');
  return false;
}

/** Joins the doctor's queue: a true answer means the doctor cannot take the call now. */
export async function queueAdmits(env: StartEnvironment, request: CallRequest): Promise<boolean> {
  // An error is no refusal: only a present, truthy answer stops the start.
  const { result } = await ask(env, insertCallQueueMethod, request);
  if (!result) return true;
  await env.dialog({
    icon: 'warning',
    text: env.translate('common.dashboard.doctorIsUnableToJoin'),
    confirmText: env.translate('common.dashboard.accept'),
  });
  return false;
}

/**
 * Whether the request heads the queue: any present answer, `null` and `false` included, is the turn;
 * an absent one or an error is not. Without the turn the patient leaves the queue and the page starts
 * afresh once told.
 */
export async function hasTurn(env: StartEnvironment, request: CallRequest): Promise<boolean> {
  const { error, result } = await ask(env, dequeCallQueueMethod, request);
  if (!error && result !== undefined) return true;
  env.connection().call(removeTailToCallQueueMethod, { doctorId: request.doctor });
  await env.dialog({
    icon: 'info',
    text: env.translate('common.dashboard.waitDoctor'),
    confirmText: env.translate('common.home.cancel'),
  });
  env.reload();
  return false;
}
