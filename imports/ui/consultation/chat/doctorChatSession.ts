import { updateUserStatusMethod } from '../../../api/contract/accounts';
import { videoDoctorExitSessionMethod } from '../../../api/contract/calls';
import { currentVideoKey, timerKey } from '../../../api/contract/session';
import { ChatSessionBase } from './chatSessionBase';
import { askReported, postQuitLine } from './chatSteps';

/**
 * The doctor's side of a chat consultation: a clock from the screen's opening, and the close that ends
 * the consultation and opens the wrap-up. The patient's leaving shows only as the patient's quit line.
 */
export class DoctorChatSession extends ChatSessionBase {
  private clock: ReturnType<typeof setInterval> | undefined;

  protected start(): void {
    const { session } = this.env;
    const tick = () => session.set(timerKey, (session.get(timerKey) ?? 0) + 1);
    tick();
    this.clock = setInterval(tick, 1000);
  }

  protected destroy(redrawn: boolean): void {
    this.stopClock();
    if (redrawn) return;
    this.env.connection().call(updateUserStatusMethod, { busy: false, invisible: false });
    // Going to another page of the app ends the consultation, as the close mark does.
    if (this.phase === 'open' && this.isCurrent()) void this.closeMark();
  }

  /** The close mark: the consultation ends, the doctor's quit line is posted, the wrap-up opens. */
  closeMark = async (): Promise<void> => {
    if (this.phase !== 'open') return;
    this.phase = 'leaving';
    if (!(await this.exit())) {
      // Not ended: the failure was shown, and the close mark tries again.
      this.phase = 'open';
      return;
    }
    this.stopClock();
    this.phase = 'left';
    await postQuitLine(this.env, 'doctor', this.video);
    this.env.openDoctorWrapUp();
  };

  private exit(idVideo?: string): Promise<boolean> {
    return askReported(this.env, 'doctor', videoDoctorExitSessionMethod, { videoId: this.video }, idVideo);
  }

  private stopClock(): void {
    clearInterval(this.clock);
    this.clock = undefined;
  }

  protected unload(): void {
    if (this.phase === 'left') return;
    this.phase = 'left';
    this.stopClock();
    void this.exit(this.video).then(() => this.env.session.set(currentVideoKey, ''));
  }
}
