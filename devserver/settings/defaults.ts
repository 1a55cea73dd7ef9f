/** Deployment values of the development server; a settings file may override any of them. */
export const publicDefaults = {
  opentok: { apiKey: 'loopback' },
  video: { platform: 'loopback' }, // "opentok" in production
  balance: { videoPricePerMin: 0.5, callPricePerMin: 0.35 },
  configurations: {
    doctorMaximumResponseTime: 30000,
    doctorServiceFeePercentage: 0.1, // a fraction of one
    patientMinimumBalanceForVideo: 1,
    patientMinimumBalanceForCall: 0.7,
    patientMinimumBalanceForChat: 0.5,
  },
  paypal: { env: 'sandbox', clientId: 'local-sandbox' },
  pagadito: {
    sandbox: true,
    hosts: { production: 'https://comercios.pagadito.com', test: 'https://sandbox.pagadito.com' },
  },
  payments: { providers: 'standIn' }, // or "production": the providers' own services
  crypto: { algorithm: 'aes-256-cbc' },
  locale: 'es-ES',
};

/** Server-only values; the secrets among them come from the data folder's secrets file. */
export const privateDefaults = {
  pagadito: { uid: 'local-merchant' },
  facebook: { appId: 'local-facebook-app' },
  /** Origins besides the server's own whose pages may open its socket (e.g. "http://192.168.1.5:5173"). */
  allowedOrigins: [] as string[],
};
