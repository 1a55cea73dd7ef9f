import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import {
  currentTranslator,
  type Namespace,
  onTranslationsChange,
  type Translate,
  type TranslateParams,
} from './runtime';

const ScopeContext = createContext<Namespace | null>(null);

/** Inside it, a key written with a leading "." names a text of `namespace` (".home.aboutUs" → "common.home.aboutUs"). */
export function TranslationScope({ namespace, children }: { namespace: Namespace; children: ReactNode }) {
  return <ScopeContext.Provider value={namespace}>{children}</ScopeContext.Provider>;
}

/** The translate function for a component; the component re-renders (and `t` changes identity) on a switch. */
export function useTranslate(): Translate {
  const scope = useContext(ScopeContext);
  const translate = useSyncExternalStore(onTranslationsChange, currentTranslator, currentTranslator);
  return useMemo<Translate>(
    () =>
      scope ? (key, params) => translate(key.startsWith('.') ? `${scope}${key}` : key, params) : translate,
    [scope, translate],
  );
}

/** The translated text of key `k`, with `params` filled in; follows the current locale. */
export function T({ k, params }: { k: string; params?: TranslateParams }) {
  const translate = useTranslate();
  return <>{translate(k, params)}</>;
}
