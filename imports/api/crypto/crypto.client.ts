import { useSyncExternalStore } from 'react';
import { ciphersLoaded, onCiphersLoaded } from './loadCiphers';

/**
 * For a component that shows enciphered values: it draws again once the ciphers are in (the first value
 * it reads starts loading them). True when they are.
 */
export function useCiphers(): boolean {
  return useSyncExternalStore(onCiphersLoaded, ciphersLoaded, ciphersLoaded);
}
