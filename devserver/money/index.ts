export { registerBankAccounts, registerCards } from './paymentRecords';
export { type ServerCipher, serverCipher } from './serverCipher';
export { registerFreeTrial, registerTopUps } from './serviceRecords';
export { registerWithdrawals, type WalletPayouts } from './withdrawals';
