import type { ServerModule } from '../core/api';
import {
  registerBankAccounts,
  registerCards,
  registerFreeTrial,
  registerTopUps,
  registerWithdrawals,
  serverCipher,
} from '../money';
import { walletPayouts } from '../payments';

/** Money records: cards, bank accounts, withdrawals, the free-trial switch and gateway top-ups. */
const moneyRecords: ServerModule = (api) => {
  const cipher = serverCipher(api.settings);
  registerCards(api, cipher);
  registerBankAccounts(api, cipher);
  registerWithdrawals(api, cipher, walletPayouts(api));
  registerFreeTrial(api);
  registerTopUps(api);
};

export default moneyRecords;
