/** What the quick-call handler may do with the layout: open its no-doctor dialog. */
export interface QuickCallView {
  showNoDoctor(): void;
}

export type QuickCallHandler = (view: QuickCallView) => void;

let handler: QuickCallHandler | null = null;
const listeners = new Set<() => void>();

/** Installs the immediate call to a free doctor that the quick-call button starts (the consultation's flow). */
export function setQuickCallHandler(next: QuickCallHandler | null): void {
  handler = next;
  for (const listener of [...listeners]) listener();
}

/** The installed handler, or null while no consultation flow is installed. */
export function quickCallHandler(): QuickCallHandler | null {
  return handler;
}

/** Notified when the handler changes; returns the function that stops it. */
export function onQuickCallHandlerChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
