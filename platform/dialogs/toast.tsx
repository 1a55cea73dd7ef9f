import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import type { ToastKind } from './toastify';

// The toast library loads with the first toast, keeping it out of the first screen's bundle.
let toastify: Promise<typeof import('./toastify')> | undefined;
let Container: ComponentType | null = null;
const hosts = new Set<() => void>();

function loadToastify() {
  toastify ??= import('./toastify').then(
    (module) => {
      Container = module.ToastContainerHost;
      for (const notify of hosts) notify();
      return module;
    },
    (error: unknown) => {
      // A later toast tries again.
      toastify = undefined;
      throw error;
    },
  );
  return toastify;
}

const watchHost = (notify: () => void) => {
  hosts.add(notify);
  return () => hosts.delete(notify);
};

/** Where every toast of the application goes; mount once near the root. Draws nothing before the first toast. */
export function ToastHost() {
  const Loaded = useSyncExternalStore(watchHost, () => Container);
  return Loaded ? <Loaded /> : null;
}

const show = (kind: ToastKind) => (text: ReactNode, title?: ReactNode) => {
  void loadToastify().then(({ showToast }) => showToast(kind, text, title));
};

/** Shows a toast with the application's defaults; the text comes first, the title is optional. */
export const toast = {
  success: show('success'),
  error: show('error'),
  info: show('info'),
  warning: show('warning'),
};
