import { useLayoutEffect } from 'react';
import { useSubscribe } from '../cache';
import type { SubscriptionSpec } from './types';

type Props = {
  id: string;
  spec: SubscriptionSpec;
  /** Told the readiness whenever it changes, and `undefined` when the subscription goes. */
  onReady?: (id: string, ready: boolean | undefined) => void;
};

/** Holds one subscription of the open route while it is drawn; renders nothing. */
export function Subscription({ id, spec, onReady }: Props) {
  const [name, ...params] = spec;
  const { ready } = useSubscribe(name, ...params);
  useLayoutEffect(() => {
    onReady?.(id, ready);
  }, [id, ready, onReady]);
  useLayoutEffect(() => () => onReady?.(id, undefined), [id, onReady]);
  return null;
}
