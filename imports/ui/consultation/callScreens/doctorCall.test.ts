import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { communicationTypeKey, currentVideoKey, timerKey } from '../../../api/contract/session';
import { DoctorCall } from './doctorCall';
import { DOCTOR_SCREENS } from './screenKinds';
import { callRecord, type FakePage, fakePage } from './testing';

let page: FakePage;
let screen: DoctorCall;

beforeEach(() => {
  vi.useFakeTimers();
  page = fakePage();
});
afterEach(() => {
  screen.stop();
  vi.useRealTimers();
});

async function started(kind: keyof typeof DOCTOR_SCREENS = 'video') {
  screen = new DoctorCall(page.env, DOCTOR_SCREENS[kind], 'v1');
  screen.start();
  screen.updateRecord(callRecord({ doctorJoinedTime: new Date() }));
  await vi.advanceTimersByTimeAsync(1500);
}

describe("the doctor's call screen", () => {
  it('counts from the publish; the end disconnects, leaves the call and opens the wrap-up', async () => {
    await started();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.env.session.get(timerKey)).toBe(5);
    screen.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.media.disconnected()).toBe(true);
    expect(page.env.session.get(communicationTypeKey)).toBe('');
    expect(page.calls('video.doctor.exitSession')).toEqual([{ videoId: 'v1' }]);
    expect(page.env.openDoctorWrapUp).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.env.session.get(timerKey)).toBe(5);
  });

  it("the patient's end is told once and closes the doctor's side into the wrap-up", async () => {
    await started();
    const ended = callRecord({ doctorJoinedTime: new Date(), patientEndTime: new Date() });
    screen.updateRecord(ended);
    screen.updateRecord({ ...ended });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.dialogs.map((d) => d.text)).toEqual(['common.session.patientOut']);
    expect(page.calls('video.doctor.exitSession')).toHaveLength(1);
    expect(page.env.openDoctorWrapUp).toHaveBeenCalledOnce();
  });

  it('a refused exit opens no wrap-up until it is done', async () => {
    await started();
    page.answers['video.doctor.exitSession'] = () => ({ error: { reason: 'offline' } });
    page.choices.push('cancel');
    screen.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.env.logFailure).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'Method video.doctor.exitSession and doctorVideoTokbox' }),
    );
    expect(page.env.openDoctorWrapUp).not.toHaveBeenCalled();
    expect(screen.view.get().phase).toBe('exitFailed');
  });

  it.each([
    ['call', 'subscribe', ['lostCall.insert'], 'Method camera subscribe and doctorCallTokbox'],
    ['call', 'publish', ['lostCall.insert'], 'publish camera and doctorCallTokbox'],
    ['video', 'publish', ['lostCall.insert'], 'tokbox publish camera and doctorVideoTokbox'],
  ] as const)(
    'the %s screen logs a failed %s and records the lost call',
    async (kind, step, sent, section) => {
      page.media.fail[step] = { code: 1500, name: 'OT_HARDWARE_UNAVAILABLE' };
      await started(kind);
      page.media.remoteStream();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.sent.map((s) => s.method)).toEqual(sent);
      expect(page.env.logFailure).toHaveBeenCalledWith(expect.objectContaining({ section, idVideo: 'v1' }));
      expect(page.env.permissionDenied).toHaveBeenCalled();
    },
  );

  it("the phone's voice screen logs a failed subscription and records the lost call", async () => {
    page = fakePage({ phone: true });
    page.media.fail.subscribe = { code: 1500, name: 'OT_HARDWARE_UNAVAILABLE' };
    await started('call');
    page.media.remoteStream();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.env.logFailure).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'Method camera subscribe and doctorCallTokbox', idVideo: 'v1' }),
    );
    expect(page.calls('lostCall.insert')).toEqual(['v1']);
    expect(page.env.communicationError).toHaveBeenCalled();
  });

  it('leaving the page inside the app ends the call; a call no longer current only drops the media', async () => {
    await started();
    screen.leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.calls('video.doctor.exitSession')).toHaveLength(1);
    expect(page.calls('updateUserStatus')).toEqual([{ busy: false, invisible: false }]);

    page = fakePage();
    await started();
    page.env.session.set(currentVideoKey, '');
    screen.leave();
    expect(page.media.disconnected()).toBe(true);
    expect(page.calls('video.doctor.exitSession')).toEqual([]);
  });
});
