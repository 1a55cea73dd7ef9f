/*
 * Checks the timing, the requests made and the log lines of `askPhonePermissions` against a fake
 * phone whose answers each case chooses. `run` starts the code under test and leaves it waiting; a
 * case then fires the device-ready event and moves fake time forward. The fake phone's recorded
 * calls show which permission questions were reached, and a mock log shows what was written.
 * Delays are counted from the ready event, so that event has to be fired before time is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePhone, type FakePhoneAnswers } from '../../../platform/phone';
import { askPhonePermissions } from './phonePermissions';

// Fake timers must be in place before `askPhonePermissions` schedules anything, so that its 2500
// ms and 4000 ms timeouts fire only when a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Hands back `asked` inside an object on purpose: returned directly, an async function would adopt
 * the pending promise, and awaiting `run` would hang before the test could fire the ready event.
 * `names` and `lines` are functions, so each call reads what has been recorded up to that moment.
 */
async function run(answers: FakePhoneAnswers) {
  const phone = createFakePhone(answers);
  const log = vi.fn();
  const asked = askPhonePermissions(phone, log);
  const names = () => phone.calls.map((c) => c.name);
  const lines = () => log.mock.calls.map((c) => String(c[0]));
  return { phone, asked, names, lines };
}

describe('phone permissions', () => {
  it('ask nothing until the device is ready (never, on the web)', async () => {
    // `asked` is left alone here, since it stays pending without the ready event and awaiting it
    // would hang the test.
    const { names } = await run({});
    await vi.advanceTimersByTimeAsync(10_000);
    expect(names()).toEqual([]);
  });

  it('ask for what is missing: microphone at once, camera at 2500 ms, notifications at 4000 ms', async () => {
    const { phone, asked, names, lines } = await run({});
    phone.fireDeviceReady();
    await asked;
    // `asked` resolves without waiting for the microphone step, so advancing by 0 ms lets that
    // step's pending promises run before its calls are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['isMicrophoneAuthorized', 'requestMicrophone']);
    // Stops one millisecond short of the camera delay; the next advance of 1 ms makes 2500 and
    // fires the timer, which pins the exact boundary.
    await vi.advanceTimersByTimeAsync(2499);
    expect(names()).not.toContain('isCameraAuthorized');
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toContain('requestCamera');
    // 2500 + 1500 = 4000 ms after the ready event, the moment of the notification step.
    await vi.advanceTimersByTimeAsync(1500);
    expect(names().slice(-2)).toEqual(['isRegisteredForRemoteNotifications', 'requestRemoteNotifications']);
    // The camera step contributes one line only, because it logs the outcome of its request and
    // not the result of its check.
    expect(lines()).toEqual([
      'App is denied access to the microphone',
      'Microphone use is authorized',
      'Authorization request for camera use was granted',
      'Device isnt registered for remote notifications',
      'Successfully requested remote notifications authorization',
    ]);
  });

  it('request nothing already granted', async () => {
    const { phone, asked, names, lines } = await run({
      microphoneAuthorized: true,
      cameraAuthorized: true,
      notificationsRegistered: true,
    });
    phone.fireDeviceReady();
    await asked;
    await vi.advanceTimersByTimeAsync(4000);
    expect(names()).toEqual([
      'isMicrophoneAuthorized',
      'isCameraAuthorized',
      'isRegisteredForRemoteNotifications',
    ]);
    // Three checks give two lines: an already authorized camera returns without logging.
    expect(lines()).toEqual([
      'App is authorized access to the microphone',
      'Device is registered for remote notifications',
    ]);
  });

  it('log failures and still run every later step on time', async () => {
    const { phone, asked, names, lines } = await run({ failWith: 'plug-in missing' });
    phone.fireDeviceReady();
    await asked;
    await vi.advanceTimersByTimeAsync(4000);
    // Each check rejects, so each step ends before its request, yet the two later timers still
    // fire.
    expect(names()).toEqual([
      'isMicrophoneAuthorized',
      'isCameraAuthorized',
      'isRegisteredForRemoteNotifications',
    ]);
    // The middle line has no prefix because the camera step wraps its check and its request in one
    // `try` and logs the bare error.
    expect(lines()).toEqual([
      'The following error occurred: plug-in missing',
      'plug-in missing',
      'The following error occurred: plug-in missing',
    ]);
  });

  // Each row holds a label, the fake's answers, replacements for its `diagnostic` functions and
  // the expected lines. In the first row a refused microphone adds no second line, since that step
  // logs a request's outcome only when it is granted, while the camera step reports both outcomes.
  it.each([
    [
      'refused requests',
      { microphone: 'DENIED_ALWAYS', camera: 'DENIED_ONCE', notificationsRegistered: true },
      {},
      [
        'App is denied access to the microphone',
        'Authorization request for camera use was denied',
        'Device is registered for remote notifications',
      ],
    ],
    [
      'failed requests after the tests answered',
      {},
      {
        // Only the requests reject here; the checks still answer, so the errors arise after the
        // microphone and notification steps have logged their check results.
        requestMicrophone: () => Promise.reject('no microphone'),
        requestCamera: () => Promise.reject('no camera'),
        requestRemoteNotifications: () => Promise.reject('no push'),
      },
      [
        'App is denied access to the microphone',
        'no microphone',
        'no camera',
        'Device isnt registered for remote notifications',
        'Error requesting remote notifications authorization: no push',
      ],
    ],
  ])("log %s in each step's own words", async (_case, answers, failing, expected) => {
    const fake = createFakePhone(answers);
    // The replacements go into a copy of `diagnostic`, while the ready event is still fired
    // through `fake`.
    const phone = { ...fake, diagnostic: { ...fake.diagnostic, ...failing } };
    const log = vi.fn();
    const asked = askPhonePermissions(phone, log);
    fake.fireDeviceReady();
    await asked;
    await vi.advanceTimersByTimeAsync(4000);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(expected);
  });
});
