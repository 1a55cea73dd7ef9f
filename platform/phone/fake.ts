import type { PhoneBridge, PushChannel, PushNotification } from './types';

export interface FakePhoneAnswers {
  microphoneAuthorized?: boolean;
  microphone?: string;
  cameraAuthorized?: boolean;
  camera?: string;
  notificationsRegistered?: boolean;
  notifications?: string;
  /** Makes every permission test and request fail with this error. */
  failWith?: unknown;
  token?: string;
}

export interface FakePhone extends PhoneBridge {
  /** Every call made on the bridge, in order. */
  readonly calls: { name: string; args: unknown[] }[];
  /** Lets `deviceReady()` settle. */
  fireDeviceReady(): void;
  /** Delivers a push message to the registered listener. */
  notify(notification: PushNotification): void;
}

/** A phone for tests: ready only when told, answers permissions from a table and records every call. */
export function createFakePhone(answers: FakePhoneAnswers = {}): FakePhone {
  const calls: { name: string; args: unknown[] }[] = [];
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  let listener: ((notification: PushNotification) => void) | undefined;

  const answer =
    <T>(name: string, value: T) =>
    (...args: unknown[]): Promise<T> => {
      calls.push({ name, args });
      return 'failWith' in answers ? Promise.reject(answers.failWith) : Promise.resolve(value);
    };

  return {
    isPhone: true,
    calls,
    deviceReady: () => ready,
    fireDeviceReady: () => markReady(),
    diagnostic: {
      isMicrophoneAuthorized: answer('isMicrophoneAuthorized', answers.microphoneAuthorized ?? false),
      requestMicrophone: answer('requestMicrophone', answers.microphone ?? 'GRANTED'),
      isCameraAuthorized: answer('isCameraAuthorized', answers.cameraAuthorized ?? false),
      requestCamera: answer('requestCamera', answers.camera ?? 'GRANTED'),
      isRegisteredForRemoteNotifications: answer(
        'isRegisteredForRemoteNotifications',
        answers.notificationsRegistered ?? false,
      ),
      requestRemoteNotifications: answer('requestRemoteNotifications', answers.notifications ?? 'GRANTED'),
    },
    push: {
      register: (channel: PushChannel, onNotification) => {
        calls.push({ name: 'push.register', args: [channel] });
        listener = onNotification;
        return Promise.resolve(answers.token ?? 'fake-token');
      },
    },
    openExternal: (url) => {
      calls.push({ name: 'openExternal', args: [url] });
    },
    notify: (notification) => listener?.(notification),
  };
}
