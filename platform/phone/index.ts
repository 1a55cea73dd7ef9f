export type { FakePhone, FakePhoneAnswers } from './fake';
export { createFakePhone } from './fake';
export { detectPhone, getPhone, setPhone } from './phone';
export type { PhoneBridge, PhoneDiagnostic, PushChannel, PushNotification } from './types';
