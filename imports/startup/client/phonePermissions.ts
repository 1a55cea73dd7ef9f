import type { PhoneBridge } from '../../../platform/phone';

/** Delays of the camera and notification requests, counted from the device-ready event. */
export const CAMERA_DELAY_MS = 2500;
export const NOTIFICATIONS_DELAY_MS = 4000;

type Log = (...parts: unknown[]) => void;

async function microphone(phone: PhoneBridge, log: Log): Promise<void> {
  let authorized: boolean;
  try {
    authorized = await phone.diagnostic.isMicrophoneAuthorized();
  } catch (error) {
    log(`The following error occurred: ${error}`);
    return;
  }
  log(`App is ${authorized ? 'authorized' : 'denied'} access to the microphone`);
  if (authorized) return;
  try {
    const status = await phone.diagnostic.requestMicrophone();
    if (status === 'GRANTED' || status === 'authorized') log('Microphone use is authorized');
  } catch (error) {
    log(error);
  }
}

async function camera(phone: PhoneBridge, log: Log): Promise<void> {
  try {
    if (await phone.diagnostic.isCameraAuthorized()) return;
    const status = await phone.diagnostic.requestCamera();
    const granted = status === 'GRANTED' || status === 'authorized';
    log(`Authorization request for camera use was ${granted ? 'granted' : 'denied'}`);
  } catch (error) {
    log(error);
  }
}

async function notifications(phone: PhoneBridge, log: Log): Promise<void> {
  let registered: boolean;
  try {
    registered = await phone.diagnostic.isRegisteredForRemoteNotifications();
  } catch (error) {
    log(`The following error occurred: ${error}`);
    return;
  }
  log(`Device ${registered ? 'is' : 'isnt'} registered for remote notifications`);
  if (registered) return;
  try {
    await phone.diagnostic.requestRemoteNotifications();
    log('Successfully requested remote notifications authorization');
  } catch (error) {
    log(`Error requesting remote notifications authorization: ${error}`);
  }
}

/**
 * Once the phone is ready, asks for what is missing: the microphone at once, the camera 2500 ms and
 * remote notifications 4000 ms after the ready event. Failures are only logged; no step waits for another.
 * Never runs on the web, where the ready event never comes.
 */
export async function askPhonePermissions(phone: PhoneBridge, log: Log = console.log): Promise<void> {
  await phone.deviceReady();
  void microphone(phone, log);
  setTimeout(() => void camera(phone, log), CAMERA_DELAY_MS);
  setTimeout(() => void notifications(phone, log), NOTIFICATIONS_DELAY_MS);
}
