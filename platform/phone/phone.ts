import { createHostPhone, readHost } from './host';
import type { PhoneBridge } from './types';
import { createWebPhone } from './web';

let current: PhoneBridge | undefined;

/** The phone's bridge when the app runs inside the phone app, else the plain browser's. */
export function detectPhone(scope: object = globalThis): PhoneBridge {
  const host = readHost(scope);
  return host ? createHostPhone(host) : createWebPhone();
}

/** The bridge this client uses, detected once on first use. */
export function getPhone(): PhoneBridge {
  current ??= detectPhone();
  return current;
}

/** Replaces the bridge (tests); `undefined` detects it afresh on next use. */
export function setPhone(phone: PhoneBridge | undefined): void {
  current = phone;
}
