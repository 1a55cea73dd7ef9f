/*
 * Mounts the PayPal button once its checkout has loaded and closes it on unmount. Loading is
 * asynchronous, so either may come first.
 */
import { useEffect, useRef } from 'react';
import { loadPaypalCheckout } from '../../../../platform/payments';
import { paypalOptions } from './handOffs';

/** The container the PayPal checkout draws its button into, each time the page is drawn. */
export function PaypalButtonArea({ hidden }: { hidden: boolean }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // If unmounting happens while the button is still being rendered, `closed` makes it close on
    // arrival; otherwise the cleanup calls the stored `close`.
    let closed = false;
    let close = () => {};
    loadPaypalCheckout()
      .then((checkout) => (container.current ? checkout.render(container.current, paypalOptions()) : null))
      .then((button) => {
        if (!button) return;
        if (closed) button.close();
        else close = button.close;
      })
      .catch((error: unknown) => console.error('The PayPal checkout did not load', error));
    return () => {
      closed = true;
      close();
    };
  }, []);
  return <div id="paypal-button-container" ref={container} hidden={hidden} />;
}
