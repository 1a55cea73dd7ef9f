// The client's face of the ciphers, which load with the first enciphered value read; code that needs them
// at once (the development server, tests) imports `encryptWith` and `decryptWith` from './cipherText'.
export type { CipherSettings } from './cipherText';
export { loadCiphers } from './loadCiphers';
export { amountOf, type Decipher, maskedField, maskNumber, plainOf } from './moneyFields';
export { decrypt, encrypt } from './settingsCipher';
