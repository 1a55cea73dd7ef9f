import { userId } from '../../../../platform/accounts';
import { type Connection, getConnection } from '../../../../platform/ddp';
import { type DialogChoice, type DialogOptions, showDialog, toast } from '../../../../platform/dialogs';
import { type Translate, t } from '../../../../platform/i18n';
import { getPhone, type PhoneBridge } from '../../../../platform/phone';
import { go, reload } from '../../../../platform/router';
import { Session, type SessionStore } from '../../../../platform/session';
import { getSettings, type PublicSettings } from '../../../../platform/settings';
import { loadVideo, type VideoError, type VideoPlatform } from '../../../../platform/video';
import { errorAsJson } from '../../../api/errorLog/describe';
import { type FailureReport, logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { errorPermissionDenied, messageComunicationError } from '../../../startup/client/alertComunication';
import { openCallWindow } from '../../components/videoNotificationModal/callWindows';
import { openDoctorWrapUp, openPatientEvaluation } from '../wrapUp/openWrapUp';

/** Everything a call screen uses of the page; tests give their own. */
export interface CallScreenEnvironment {
  connection(): Pick<Connection, 'call' | 'callAsync'>;
  session: SessionStore;
  settings(): PublicSettings;
  loadVideo(): Promise<VideoPlatform>;
  phone(): PhoneBridge;
  userId(): string | null;
  translate: Translate;
  dialog(options: DialogOptions): Promise<DialogChoice>;
  /** Tells of a failed server call without stopping the page (a live call goes on behind it). */
  notifyError(text: string): void;
  logFailure(report: FailureReport): void;
  /** The media failure dialogs; both start the page afresh when closed. */
  communicationError(error: VideoError): void;
  permissionDenied(error: VideoError): void;
  openCallWindow(id: 'patientVideoNotificationModal'): void;
  openPatientEvaluation(): boolean;
  openDoctorWrapUp(): boolean;
  go(name: string): void;
  reload(path?: string): void;
  /** Runs `listener` when the page is about to go; returns the function that removes it. */
  onUnload(listener: () => void): () => void;
}

/** The text of a server error, as the failure dialogs and notices show it. */
export function errorText(error: unknown): string {
  const failure = error as { reason?: unknown; message?: unknown } | null | undefined;
  return String(failure?.reason ?? failure?.message ?? errorAsJson(error));
}

/** The page's own environment. */
export function pageCallScreenEnvironment(): CallScreenEnvironment {
  return {
    connection: getConnection,
    session: Session,
    settings: getSettings,
    loadVideo,
    phone: getPhone,
    userId,
    translate: t,
    dialog: showDialog,
    notifyError: (text) => toast.error(text, t('common.toastr.errorTitle')),
    logFailure,
    communicationError: messageComunicationError,
    permissionDenied: errorPermissionDenied,
    openCallWindow,
    openPatientEvaluation: () => openPatientEvaluation(),
    openDoctorWrapUp: () => openDoctorWrapUp(),
    go: (name) => go(name),
    reload: (path) => (path === undefined ? reload() : reload(path)),
    onUnload(listener) {
      window.addEventListener('beforeunload', listener);
      return () => window.removeEventListener('beforeunload', listener);
    },
  };
}
