// The doctor's side of a voice or video call: the counter from the own stream's publish, the patient's
// end read from the call record, and the end that hands over to the wrap-up.
import { updateUserStatusMethod } from '../../../api/contract/accounts';
import { videoDoctorExitSessionMethod } from '../../../api/contract/calls';
import { activeKey, communicationTypeKey, currentVideoKey, timerKey } from '../../../api/contract/session';
import type { VideoDocument } from '../../../api/video/video';
import type { CallScreenEnvironment } from './callEnvironment';
import { CallScreen, TICK_MS } from './callScreen';
import type { DoctorScreenKind } from './screenKinds';

export class DoctorCall extends CallScreen<DoctorScreenKind> {
  private record: VideoDocument | undefined;
  private ticking = false;
  private toldPatientLeft = false;

  constructor(env: CallScreenEnvironment, kind: DoctorScreenKind, callId: string) {
    super(env, kind, callId, callId, videoDoctorExitSessionMethod);
  }

  override start(): void {
    this.env.session.set(timerKey, 0);
    super.start();
  }

  protected onPublished(): void {
    if (this.ticking) return;
    this.ticking = true;
    this.later(() => this.runTick(), TICK_MS);
  }

  protected onMediaActive(): void {
    if (this.env.phone().isPhone) this.env.session.set(activeKey, true);
    this.view.set({ active: true });
  }

  private runTick(): void {
    if (!this.open) return;
    const timer = this.view.get().timer + 1;
    this.env.session.set(timerKey, timer);
    this.view.set({ timer });
    this.later(() => this.runTick(), TICK_MS);
  }

  /** The call record as the cache now holds it: the patient's end closes the doctor's side too. */
  updateRecord(record: VideoDocument | undefined): void {
    if (!record || this.stopped) return;
    const before = this.record;
    this.record = record;
    if (record.patientEndTime && !before?.patientEndTime) void this.patientLeft();
  }

  private async patientLeft(): Promise<void> {
    if (this.toldPatientLeft || !this.open) return;
    this.toldPatientLeft = true;
    const { env } = this;
    await env.dialog({
      icon: 'success',
      text: env.translate('common.session.patientOut'),
      confirmText: env.translate('common.dashboard.accept'),
    });
    if (this.open && !this.stopped) this.end();
  }

  /** The end button; after a failed exit it tries again. */
  end(): void {
    if (!this.open && this.view.get().phase !== 'exitFailed') return;
    void this.finish();
  }

  private async finish(): Promise<void> {
    const { env } = this;
    this.disconnect();
    env.session.set(communicationTypeKey, '');
    if (env.phone().isPhone) env.session.set(activeKey, false);
    this.view.set({ active: false });
    if (await this.exit(this.kind.sections.exit)) env.openDoctorWrapUp();
  }

  /** The screen goes: leaving it inside the app ends the doctor's part as the end button does. */
  leave(): void {
    const { env } = this;
    const stillCurrent = env.session.get(currentVideoKey) === this.callId;
    this.stop();
    if (this.open && stillCurrent) void this.finish();
    else this.disconnect();
    env.connection().call(updateUserStatusMethod, { busy: false, invisible: false });
  }
}
