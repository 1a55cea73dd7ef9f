export { getSettings, readSettings, SETTINGS_ELEMENT_ID } from './readSettings';
export type {
  BalanceSettings,
  ConfigurationSettings,
  CryptoSettings,
  OpentokSettings,
  PagaditoSettings,
  PaypalSettings,
  PublicSettings,
} from './types';
