import { useSyncExternalStore } from 'react';
import { currentTranslator, onTranslationsChange, type Translate, type TranslateParams } from './runtime';

/** The translate function for a component; the component re-renders (and `t` changes identity) on a switch. */
export function useTranslate(): Translate {
  return useSyncExternalStore(onTranslationsChange, currentTranslator, currentTranslator);
}

/** The translated text of key `k`, with `params` filled in; follows the current locale. */
export function T({ k, params }: { k: string; params?: TranslateParams }) {
  const translate = useTranslate();
  return <>{translate(k, params)}</>;
}
