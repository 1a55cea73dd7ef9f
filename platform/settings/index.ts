export { getSettings, readSettings, SETTINGS_ELEMENT_ID } from './readSettings';
export type {
  BalanceSettings,
  ConfigurationSettings,
  CryptoSettings,
  OpentokSettings,
  PagaditoSettings,
  PaymentsSettings,
  PaypalSettings,
  PublicSettings,
} from './types';
