import { useSyncExternalStore } from 'react';

// One purchase at a time on this client: the buy buttons are disabled while one is under way.
let busy = false;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

export const purchaseInFlight = (): boolean => busy;

/** Marks a purchase started; false when one already is. */
export function beginPurchase(): boolean {
  if (busy) return false;
  busy = true;
  notify();
  return true;
}

export function endPurchase(): void {
  if (!busy) return;
  busy = false;
  notify();
}

/** Runs `step` as the purchase under way, unless one already is. */
export async function exclusivePurchase(step: () => Promise<void>): Promise<void> {
  if (!beginPurchase()) return;
  try {
    await step();
  } finally {
    endPurchase();
  }
}

const watch = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether a purchase is under way, following it. */
export const usePurchaseInFlight = (): boolean =>
  useSyncExternalStore(watch, purchaseInFlight, purchaseInFlight);
