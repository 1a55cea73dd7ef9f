/*
 * Adapts the callback-style plug-ins found on the phone app's globals to the promise-based
 * `PhoneBridge`. `readHost` looks for the `cordova` object and gathers what the bridge needs, or
 * answers `undefined` so that the caller can fall back to another bridge. `createHostPhone` then
 * wraps each plug-in call with `promised`, which turns the success and failure callbacks, and a
 * synchronous throw, into one promise. The device-ready promise is made once, when the bridge is
 * built, and shared by all who ask for it.
 */
import type { PhoneBridge, PushChannel, PushNotification } from './types';

type Ok<T> = (value: T) => void;
type Fail = (error: unknown) => void;

/** The permission plug-in as the phone app exposes it (callback style). */
export interface HostDiagnostic {
  isMicrophoneAuthorized(ok: Ok<boolean>, fail: Fail): void;
  requestMicrophoneAuthorization(ok: Ok<string>, fail: Fail): void;
  isCameraAuthorized(ok: Ok<boolean>, fail: Fail): void;
  requestCameraAuthorization(ok: Ok<string>, fail: Fail): void;
  isRegisteredForRemoteNotifications(ok: Ok<boolean>, fail: Fail): void;
  requestRemoteNotificationsAuthorization(options: {
    successCallback: Ok<string>;
    errorCallback: Fail;
    types: string[];
    omitRegistration: boolean;
  }): void;
}

/** The push plug-in as the phone app exposes it. */
export interface HostPush {
  createChannel?(ok: () => void, fail: Fail, channel: PushChannel): void;
  init(options: Record<string, unknown>): {
    on(event: 'registration', listener: (data: { registrationId: string }) => void): void;
    on(event: 'notification', listener: (data: PushNotification) => void): void;
    on(event: 'error', listener: (error: unknown) => void): void;
  };
}

/** Everything this module takes from the phone app's globals. */
export interface HostObjects {
  diagnostic: HostDiagnostic;
  push: HostPush;
  openSystem(url: string): void;
  onDeviceReady(listener: () => void): void;
}

/**
 * The phone app's globals, read in this one place: the bridge object `cordova` with its plug-ins,
 * the push plug-in `PushNotification`, and the `deviceready` event on the document.
 */
export function readHost(scope: any = globalThis): HostObjects | undefined {
  // Only this object decides whether there is a host. The plug-ins are not checked here, so
  // `diagnostic` and `push` can be undefined at run time despite their types.
  const bridge = scope.cordova;
  if (!bridge) return undefined;
  return {
    diagnostic: bridge.plugins?.diagnostic,
    push: scope.PushNotification,
    openSystem: (url) => {
      if (bridge.InAppBrowser) bridge.InAppBrowser.open(url, '_system');
      else scope.open(url, '_system');
    },
    onDeviceReady: (listener) => scope.document.addEventListener('deviceready', listener, false),
  };
}

/**
 * The `try` states the rule plainly: whatever `start` throws reaches the caller as a rejection. A
 * call on an absent plug-in is thus a failed promise, not an exception at the call site.
 */
function promised<T>(start: (ok: Ok<T>, fail: Fail) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      start(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}

/** The bridge over the phone app's plug-ins. */
export function createHostPhone(host: HostObjects): PhoneBridge {
  // Subscribing here rather than inside `deviceReady` keeps an event that fires before the first
  // caller asks.
  const ready = new Promise<void>((resolve) => host.onDeviceReady(resolve));
  const { diagnostic } = host;
  return {
    isPhone: true,
    deviceReady: () => ready,
    diagnostic: {
      // The plug-in is touched only inside the arrow, so building the bridge succeeds without it,
      // and the function is still called as a method of `diagnostic`.
      isMicrophoneAuthorized: () => promised((ok, fail) => diagnostic.isMicrophoneAuthorized(ok, fail)),
      requestMicrophone: () => promised((ok, fail) => diagnostic.requestMicrophoneAuthorization(ok, fail)),
      isCameraAuthorized: () => promised((ok, fail) => diagnostic.isCameraAuthorized(ok, fail)),
      requestCamera: () => promised((ok, fail) => diagnostic.requestCameraAuthorization(ok, fail)),
      isRegisteredForRemoteNotifications: () =>
        promised((ok, fail) => diagnostic.isRegisteredForRemoteNotifications(ok, fail)),
      requestRemoteNotifications: () =>
        promised((ok, fail) =>
          diagnostic.requestRemoteNotificationsAuthorization({
            successCallback: ok,
            errorCallback: fail,
            types: ['alert', 'sound', 'badge'],
            omitRegistration: false,
          }),
        ),
    },
    push: {
      register: (channel, onNotification) =>
        promised<string>((ok, fail) => {
          // Only Android has channels; the plug-in leaves the call out elsewhere.
          host.push.createChannel?.(() => {}, fail, channel);
          const registration = host.push.init({
            android: {},
            ios: { alert: true, badge: true, sound: true },
          });
          // The promise settles once: the first of registration, error or channel failure wins,
          // and later ones change nothing. The notification listener is independent of that and
          // goes on delivering messages after the token has been returned.
          registration.on('registration', (data) => ok(data.registrationId));
          registration.on('notification', onNotification);
          registration.on('error', fail);
        }),
    },
    openExternal: (url) => host.openSystem(url),
  };
}
