/** The payment the checkout creates when the buyer starts it. */
export interface PaypalPayment {
  /** Dollars with two decimals ("3.00"). */
  total: string;
  description: string;
}

/** What the buy page gives the checkout button: the two callbacks and the outcomes besides approval. */
export interface PaypalButtonOptions {
  /** Asked as the buyer clicks: false keeps the checkout from opening (an amount refused, a purchase under way). */
  canStart(): boolean;
  /** Called to create the payment. */
  payment(): PaypalPayment;
  /** The buyer approved and the payment was executed: its id, which the server checks with the provider. */
  onAuthorize(paymentId: string): void;
  onCancel(): void;
  onError(error: unknown): void;
}

/** A drawn checkout button; `close` removes it. */
export interface PaypalButton {
  close(): void;
}

/** The provider's checkout: draws a payment button into an element. */
export interface PaypalCheckout {
  render(container: HTMLElement, options: PaypalButtonOptions): Promise<PaypalButton>;
}
