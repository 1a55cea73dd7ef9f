import { useSyncExternalStore } from 'react';

// One start chain at a time on this page: the contact page's start buttons and the quick-call button
// read this flag, so a second click cannot start a second chain.
let running = false;
const listeners = new Set<() => void>();

/** Whether a start chain is running. */
export const startRunning = (): boolean => running;

/** Disables (true) or enables (false) every start button at once. */
export function setStartButtonsDisabled(disabled: boolean): void {
  if (running === disabled) return;
  running = disabled;
  for (const listener of [...listeners]) listener();
}

function watch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For the start buttons: true while they must stay disabled. */
export function useStartRunning(): boolean {
  return useSyncExternalStore(watch, startRunning, startRunning);
}

/** Runs one start chain unless one is already running; the buttons are disabled until it settles. */
export async function runExclusive(chain: () => Promise<unknown>): Promise<void> {
  if (running) return;
  setStartButtonsDisabled(true);
  try {
    await chain();
  } finally {
    setStartButtonsDisabled(false);
  }
}
