/*
 * Checks the three bridges and the code that picks between them. `detectPhone` is given a
 * hand-made scope, so a test can act as a plain browser or as the phone app without touching the
 * real globals. `hostScope` supplies plug-ins that answer at once, plus the handles a test uses to
 * fire events later. `getPhone` keeps its bridge between calls, so that state is cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePhone, detectPhone, getPhone, setPhone } from './index';

/**
 * Tells whether a promise has settled by now, without waiting on it, since awaiting one that never
 * settles would hang the test. Fulfilment and rejection both count, and handling both keeps a
 * rejection from going unhandled.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  // Promise callbacks run before a timer does, so a promise that is already settled has set `done`
  // by the time this resumes.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

/** A scope shaped like the phone app's web view, with plug-ins that answer through callbacks. */
function hostScope() {
  // A real event target, so the bridge's `addEventListener` works and a test can dispatch
  // `deviceready` itself.
  const document = new EventTarget();
  const handlers: Record<string, (data: any) => void> = {};
  const diagnostic = {
    isMicrophoneAuthorized: vi.fn((ok: (v: boolean) => void) => ok(false)),
    requestMicrophoneAuthorization: vi.fn((ok: (v: string) => void) => ok('GRANTED')),
    isCameraAuthorized: vi.fn((ok: (v: boolean) => void) => ok(true)),
    requestCameraAuthorization: vi.fn((_ok: unknown, fail: (e: unknown) => void) => fail('camera broken')),
    isRegisteredForRemoteNotifications: vi.fn((ok: (v: boolean) => void) => ok(false)),
    requestRemoteNotificationsAuthorization: vi.fn((options: any) => options.successCallback('GRANTED')),
  };
  const push = {
    createChannel: vi.fn((ok: () => void) => ok()),
    init: vi.fn(() => ({
      // Keeps the latest listener for each event name, so a test plays the plug-in by calling,
      // say, `handlers.registration(...)`.
      on: (event: string, listener: (data: any) => void) => {
        handlers[event] = listener;
      },
    })),
  };
  const inAppBrowser = { open: vi.fn() };
  const scope = {
    document,
    cordova: { plugins: { diagnostic }, InAppBrowser: inAppBrowser },
    PushNotification: push,
    open: vi.fn(),
  };
  return { scope, diagnostic, push, inAppBrowser, handlers, document };
}

// Drops the bridge held by the module, so a fake set in one test can't be handed out in the next.
afterEach(() => setPhone(undefined));

describe('the web bridge', () => {
  it('is no phone, is never ready and refuses permissions', async () => {
    // An empty scope has no `cordova`, which is what selects the web bridge.
    const phone = detectPhone({});
    expect(phone.isPhone).toBe(false);
    expect(await settled(phone.deviceReady())).toBe(false);
    await expect(phone.diagnostic.requestMicrophone()).rejects.toThrow();
    await expect(
      phone.push.register({ id: 'c', description: 'd', importance: 3 }, () => {}),
    ).rejects.toThrow();
  });

  it('opens links in a new tab without handing it the opener', () => {
    // The mock keeps a real window from being opened and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    detectPhone({}).openExternal('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });
});

describe('the phone app bridge', () => {
  it('is picked when the host bridge object is present and is ready on its device-ready event', async () => {
    const { scope, document } = hostScope();
    const phone = detectPhone(scope);
    expect(phone.isPhone).toBe(true);
    // Taken before the event fires, so the same promise is seen first pending and then settled.
    const ready = phone.deviceReady();
    expect(await settled(ready)).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    expect(await settled(ready)).toBe(true);
  });

  it('turns the plug-in callbacks into answers and failures', async () => {
    const { scope, diagnostic } = hostScope();
    const phone = detectPhone(scope);
    await expect(phone.diagnostic.isMicrophoneAuthorized()).resolves.toBe(false);
    await expect(phone.diagnostic.requestMicrophone()).resolves.toBe('GRANTED');
    await expect(phone.diagnostic.isCameraAuthorized()).resolves.toBe(true);
    // The plug-in's error arrives unchanged, here a bare string, so the check is `toBe` rather
    // than `toThrow`, which is for errors.
    await expect(phone.diagnostic.requestCamera()).rejects.toBe('camera broken');
    await expect(phone.diagnostic.isRegisteredForRemoteNotifications()).resolves.toBe(false);
    await expect(phone.diagnostic.requestRemoteNotifications()).resolves.toBe('GRANTED');
    // A partial match, because the options also carry the two callbacks made for this call.
    expect(diagnostic.requestRemoteNotificationsAuthorization).toHaveBeenCalledWith(
      expect.objectContaining({ types: ['alert', 'sound', 'badge'], omitRegistration: false }),
    );
  });

  it('registers for push on its channel, settles with the token and passes messages on', async () => {
    const { scope, push, handlers } = hostScope();
    const phone = detectPhone(scope);
    const channel = { id: 'calls', description: 'Incoming calls', importance: 5 };
    const onNotification = vi.fn();
    // Not awaited yet: the token comes only once the registration listener is called below. The
    // plug-in calls run synchronously inside `register`, so the channel check and `handlers` can
    // be used straight away.
    const token = phone.push.register(channel, onNotification);
    expect(push.createChannel).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), channel);
    handlers.registration({ registrationId: 'tok-1' });
    await expect(token).resolves.toBe('tok-1');
    handlers.notification({ title: 'New call' });
    expect(onNotification).toHaveBeenCalledWith({ title: 'New call' });
  });

  it('opens links in the system browser', () => {
    const { scope, inAppBrowser } = hostScope();
    detectPhone(scope).openExternal('https://example.com');
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://example.com', '_system');
    // `scope.open` is the fallback for a host without `InAppBrowser`, so it must stay unused here.
    expect(scope.open).not.toHaveBeenCalled();
  });
});

describe('the fake phone', () => {
  it('is ready on demand, answers from its table and records what was asked', async () => {
    // Entries left out take the fake's defaults. A refusal such as 'DENIED' is an ordinary answer
    // that resolves; only `failWith` makes permission calls reject.
    const phone = createFakePhone({ microphoneAuthorized: true, camera: 'DENIED' });
    expect(await settled(phone.deviceReady())).toBe(false);
    phone.fireDeviceReady();
    expect(await settled(phone.deviceReady())).toBe(true);
    await expect(phone.diagnostic.isMicrophoneAuthorized()).resolves.toBe(true);
    await expect(phone.diagnostic.requestCamera()).resolves.toBe('DENIED');
    const onNotification = vi.fn();
    await phone.push.register({ id: 'c', description: 'd', importance: 3 }, onNotification);
    phone.notify({ message: 'hi' });
    phone.openExternal('https://example.com');
    expect(onNotification).toHaveBeenCalledWith({ message: 'hi' });
    // Four names, though more was called: `deviceReady`, `fireDeviceReady` and `notify` leave no
    // record. A new recorded call in the fake has to keep this order of use.
    expect(phone.calls.map((call) => call.name)).toEqual([
      'isMicrophoneAuthorized',
      'requestCamera',
      'push.register',
      'openExternal',
    ]);
  });

  it('fails every permission call when told to', async () => {
    const phone = createFakePhone({ failWith: 'plug-in missing' });
    await expect(phone.diagnostic.isCameraAuthorized()).rejects.toBe('plug-in missing');
  });
});

describe('getPhone', () => {
  it('detects once, and a bridge set for tests wins until cleared', () => {
    const detected = getPhone();
    expect(detected.isPhone).toBe(false);
    // Each detection builds a new object, so getting the identical one back proves that the first
    // was kept.
    expect(getPhone()).toBe(detected);
    const fake = createFakePhone();
    setPhone(fake);
    expect(getPhone()).toBe(fake);
    setPhone(undefined);
    // Clearing makes the next `getPhone` detect again, which yields a new web bridge here.
    expect(getPhone()).not.toBe(fake);
  });
});
