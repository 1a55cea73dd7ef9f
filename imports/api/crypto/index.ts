export { type CipherSettings, decryptWith, encryptWith } from './cipherText';
export { amountOf, type Decipher, maskedField, maskNumber, plainOf } from './moneyFields';
export { decrypt, encrypt } from './settingsCipher';
