/** The gateway's hosts, deployment values: its production host, and the test host that `sandbox` selects. */
export interface GatewayHosts {
  production: string;
  test: string;
}

/** The charges endpoint's path on each host. */
export const GATEWAY_PATHS = {
  production: '/apipg/charges.php',
  test: '/comercios/apipg/charges.php',
} as const;

/** The operation codes the gateway publishes for connecting and for registering a transaction. */
export const GATEWAY_OPERATIONS = {
  connect: 'f3f191ce3326905ff4403bb05b0de150',
  execTrans: '41216f8caf94aaa598db137e36d4673e',
} as const;

/** What the gateway answers: `code` tells the outcome ("PG1001" connected, "PG1002" registered), `value` its datum. */
export interface GatewayAnswer {
  code?: string;
  value?: unknown;
  [field: string]: unknown;
}

/** One purchase line of a transaction. */
export interface PurchaseLine {
  quantity: number;
  description: string;
  price: number;
  url_product: string;
}

/** What `execTrans` registers with the gateway. */
export interface GatewayTransaction {
  ern: number | string;
  /** The token `connect` answered. */
  token: string;
  /** The currency code ("USD"). */
  currency: string;
  amount: number;
  details: readonly PurchaseLine[];
  allow_pending_payments: boolean;
  custom_params: Record<string, string>;
}

type FormValue = string | number | boolean;

/** Asked for a JSON answer, but given something else. */
export class GatewayAnswerError extends Error {}

/** The card gateway's client: two form-encoded requests to its charges endpoint, each answering parsed JSON. */
export default class pagadito {
  /**
   * `uid` and `wsk` are the merchant's identifier and web-service key; `sandbox` sends every request to
   * the gateway's test host; `hosts` are the deployment's gateway hosts.
   */
  constructor(
    readonly uid: string,
    readonly wsk: string,
    readonly sandbox: boolean,
    readonly hosts: GatewayHosts,
  ) {}

  /** Opens a connection with the merchant's credentials; a "PG1001" answer carries its token in `value`. */
  connect(): Promise<GatewayAnswer> {
    return this.send([
      ['uid', this.uid],
      ['wsk', this.wsk],
      ['format_return', 'json'],
      ['operation', GATEWAY_OPERATIONS.connect],
    ]);
  }

  /** Registers a transaction; a "PG1002" answer carries the payment page's percent-encoded address in `value`. */
  execTrans(transaction: GatewayTransaction): Promise<GatewayAnswer> {
    return this.send([
      ['operation', GATEWAY_OPERATIONS.execTrans],
      ['token', transaction.token],
      ['ern', transaction.ern],
      ['amount', transaction.amount],
      ['details', JSON.stringify(transaction.details)],
      ['custom_params', JSON.stringify(transaction.custom_params)],
      ['currency', transaction.currency],
      ['format_return', 'json'],
      ['allow_pending_payments', transaction.allow_pending_payments],
    ]);
  }

  private get endpoint(): string {
    const host = this.sandbox ? 'test' : 'production';
    return this.hosts[host] + GATEWAY_PATHS[host];
  }

  // Fails with the transport's error, on a status of 400 or above, and on a body that is no JSON record.
  private async send(fields: readonly [string, FormValue][]): Promise<GatewayAnswer> {
    const body = new URLSearchParams(fields.map(([name, value]) => [name, String(value)]));
    const response = await fetch(this.endpoint, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    if (response.status >= 400) throw new Error(`Gateway answered ${response.status}`);
    let answer: unknown;
    try {
      answer = JSON.parse(await response.text());
    } catch {
      throw new GatewayAnswerError('Gateway answered without JSON');
    }
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new GatewayAnswerError('Gateway answered without a JSON record');
    }
    return answer as GatewayAnswer;
  }
}
