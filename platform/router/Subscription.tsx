import { useLayoutEffect } from 'react';
import { useSubscribe } from '../cache';
import type { SubscriptionSpec } from './types';

type Props = {
  id: string;
  spec: SubscriptionSpec;
  /** Told the readiness whenever it changes, and `undefined` when the subscription goes. */
  onReady?: (id: string, ready: boolean | undefined) => void;
};

/**
 * Holds one subscription of the open route while it is drawn; renders nothing. A subscription the server
 * refused counts as settled, so a route waiting on it is decided (its guard refuses) instead of loading forever.
 */
export function Subscription({ id, spec, onReady }: Props) {
  const [publication, ...params] = spec;
  const { ready, error } = useSubscribe(publication, ...params);
  const settled = ready || error !== undefined;
  useLayoutEffect(() => {
    onReady?.(id, settled);
  }, [id, settled, onReady]);
  useLayoutEffect(() => () => onReady?.(id, undefined), [id, onReady]);
  return null;
}
