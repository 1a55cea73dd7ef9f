import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentVideoKey, timerKey } from '../../../api/contract/session';
import { PatientCall } from './patientCall';
import { PATIENT_SCREENS } from './screenKinds';
import { callRecord, type FakePage, fakePage } from './testing';

let page: FakePage;
let screen: PatientCall;

beforeEach(() => {
  vi.useFakeTimers();
  page = fakePage();
  screen = new PatientCall(page.env, PATIENT_SCREENS.video, 'v1', 'v1');
});
afterEach(() => {
  screen.stop();
  vi.useRealTimers();
});

/** The screen is up, its media connected, with five dollars (600 s of video). */
async function started(dollars = 5) {
  screen.start();
  screen.updateRecord(callRecord());
  screen.updateBalance({ dollars, freeTrial: false });
  await vi.advanceTimersByTimeAsync(1500);
}

const joined = (secondsAgo = 0) =>
  screen.updateRecord(callRecord({ doctorJoinedTime: new Date(Date.now() - secondsAgo * 1000) }));

describe("the patient's call screen", () => {
  it('connects after 1500 ms and asks for a charge every 30 s of the call', async () => {
    await started();
    expect(screen.view.get()).toMatchObject({ connected: true, active: true });
    joined();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(page.calls('video.charge.minute')).toEqual([{ video: expect.objectContaining({ _id: 'v1' }) }]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(page.calls('video.charge.minute')).toHaveLength(2);
    expect(page.env.session.get(timerKey)).toBe(60);
  });

  it('a record already joined when the screen starts runs the clock from it, and is no lost call', async () => {
    screen.start();
    screen.updateBalance({ dollars: 5, freeTrial: false });
    screen.updateRecord(callRecord({ doctorJoinedTime: new Date(Date.now() - 45_000) }));
    await vi.advanceTimersByTimeAsync(31_000);
    expect(page.env.session.get(timerKey)).toBe(77);
    expect(page.calls('video.charge.minute')).toHaveLength(1);
    expect(page.calls('lostCall.insert')).toEqual([]);
  });

  it('the doctor never joining records a lost call, tells the patient and drops the call', async () => {
    await started();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(page.calls('lostCall.insert')).toEqual(['v1']);
    expect(page.env.openCallWindow).toHaveBeenCalledWith('patientVideoNotificationModal');
    expect(page.env.session.get(currentVideoKey)).toBe('');
    expect(page.media.disconnected()).toBe(true);
  });

  it('ending before the doctor joins leaves no time-out armed: no lost call, no second dialog', async () => {
    await started();
    screen.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.calls('video.patient.exitSession')).toEqual([{ videoId: 'v1' }]);
    expect(page.env.openPatientEvaluation).toHaveBeenCalledOnce();
    screen.leave();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.calls('lostCall.insert')).toEqual([]);
    expect(page.env.openCallWindow).not.toHaveBeenCalled();
    expect(page.calls('video.patient.exitSession')).toHaveLength(1);
  });

  it('leaving the screen inside the app ends the call as the end button does', async () => {
    await started();
    joined();
    screen.leave();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.media.disconnected()).toBe(true);
    expect(page.calls('video.patient.exitSession')).toEqual([{ videoId: 'v1' }]);
    expect(page.calls('video.charge.minute')).toEqual([]);
    expect(page.calls('updateUserStatus')).toEqual([{ busy: false }]);
  });

  it('a call dropped elsewhere only lets the media go when the screen leaves', async () => {
    await started();
    page.env.session.set(currentVideoKey, '');
    screen.leave();
    expect(page.media.disconnected()).toBe(true);
    expect(page.calls('video.patient.exitSession')).toEqual([]);
  });

  it('a refused exit is shown with a retry, never as an ended session', async () => {
    await started();
    joined();
    let refusals = 1;
    page.answers['video.patient.exitSession'] = () =>
      refusals-- > 0 ? { error: { reason: 'offline' } } : {};
    screen.updateRecord(callRecord({ doctorJoinedTime: new Date(), doctorEndTime: new Date() }));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.env.logFailure).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'Method video.patient.exitSession and patientVideoTokbox' }),
    );
    expect(page.dialogs.map((d) => d.text)).toEqual(['offline', 'common.session.ended']);
    expect(page.calls('video.patient.exitSession')).toHaveLength(2);
    expect(page.env.openPatientEvaluation).toHaveBeenCalledOnce();
  });

  it('a refused exit given up keeps the call open to end again', async () => {
    await started();
    page.answers['video.patient.exitSession'] = () => ({ error: { reason: 'offline' } });
    page.choices.push('cancel');
    screen.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.view.get().phase).toBe('exitFailed');
    expect(page.env.openPatientEvaluation).not.toHaveBeenCalled();
    delete page.answers['video.patient.exitSession'];
    screen.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.env.openPatientEvaluation).toHaveBeenCalledOnce();
  });

  it('a failed connection lifts the mask and shows its dialog', async () => {
    page.media.fail.connect = { code: 1010, name: 'OT_NOT_CONNECTED' };
    await started();
    expect(screen.view.get()).toMatchObject({ connected: true, phase: 'mediaFailed' });
    expect(page.env.communicationError).toHaveBeenCalledWith(page.media.fail.connect);
    expect(page.calls('lostCall.insert')).toEqual(['v1']);
  });

  it('a failed publish tells the doctor, logs, shows the permission dialog and records the lost call', async () => {
    page.media.fail.publish = { code: 1500, name: 'OT_USER_MEDIA_ACCESS_DENIED' };
    await started();
    expect(page.sent.map((s) => s.method)).toEqual(['videoNotification.add', 'lostCall.insert']);
    expect(page.env.logFailure).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'Tokbox publish camera and patientVideoTokbox', idVideo: 'v1' }),
    );
    expect(page.env.permissionDenied).toHaveBeenCalled();
  });

  it('a small balance warns, then ends at the limit with the buy offer', async () => {
    let dollars = 0.6;
    // The server takes each period's price from the balance before it answers.
    page.answers['video.charge.minute'] = () => {
      dollars -= 0.25;
      screen.updateBalance({ dollars, freeTrial: false });
      return {};
    };
    await started(dollars);
    joined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.dialogs.map((d) => d.text)).toEqual(['common.balance.aboutToDeplete']);
    await vi.advanceTimersByTimeAsync(70_000);
    expect(page.calls('video.patient.exitSession')).toHaveLength(1);
    expect(page.dialogs.at(-1)).toMatchObject({
      text: 'common.balance.notEnough',
      confirmText: 'common.buyBalance.getMore',
    });
    expect(page.env.go).toHaveBeenCalledWith('patientBuyBalance');
    expect(page.env.session.get(timerKey)).toBe(71);
  });
});
