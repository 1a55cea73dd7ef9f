/** Video platform settings. */
export interface OpentokSettings {
  apiKey?: string;
}

/** Per-minute prices in US dollars. */
export interface BalanceSettings {
  videoPricePerMin?: number;
  callPricePerMin?: number;
}

/** Service rules: minimum balances (US dollars), the doctor's answer window (ms) and fee (percent). */
export interface ConfigurationSettings {
  patientMinimumBalanceForVideo?: number;
  patientMinimumBalanceForCall?: number;
  patientMinimumBalanceForChat?: number;
  doctorMaximumResponseTime?: number;
  doctorServiceFeePercentage?: number;
}

export interface PaypalSettings {
  env?: string;
  clientId?: string;
}

/** Only the gateway's test-host switch reaches the client; merchant credentials stay on the server. */
export interface PagaditoSettings {
  sandbox?: boolean;
  /** The gateway's production host and test host. */
  hosts?: { production?: string; test?: string };
}

/** Which payment providers the buy page reaches: their local stand-ins, or the providers themselves. */
export interface PaymentsSettings {
  providers?: 'standIn' | 'production';
}

/** Cipher of the stored money fields. */
export interface CryptoSettings {
  algorithm?: string;
  password?: string;
}

/** The deployment's public settings, given to the client in the page it loads. */
export interface PublicSettings {
  opentok: OpentokSettings;
  balance: BalanceSettings;
  configurations: ConfigurationSettings;
  paypal: PaypalSettings;
  pagadito: PagaditoSettings;
  payments: PaymentsSettings;
  crypto: CryptoSettings;
  /** The deployment's default interface locale ("es-ES" or "en-US"). */
  locale?: string;
  /** Set by the development server in test mode: stand-ins replace the outside services. */
  testMode: boolean;
  /** Address of the application server's DDP WebSocket, when it is not the page's own origin. */
  ddpUrl?: string;
}
