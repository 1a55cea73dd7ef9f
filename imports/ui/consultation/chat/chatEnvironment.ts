import { type UserDocument, user } from '../../../../platform/accounts';
import { cache, type Store } from '../../../../platform/cache';
import { type Connection, getConnection } from '../../../../platform/ddp';
import { type DialogChoice, type DialogOptions, showDialog } from '../../../../platform/dialogs';
import { type Translate, t } from '../../../../platform/i18n';
import { Session, type SessionStore } from '../../../../platform/session';
import { getSettings } from '../../../../platform/settings';
import { type FailureReport, logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { openCallWindow } from '../../components/videoNotificationModal/callWindows';
import { openDoctorWrapUp, openPatientEvaluation } from '../wrapUp/openWrapUp';

/** Everything the chat screens' steps use of the page; tests give their own. */
export interface ChatEnvironment {
  connection(): Pick<Connection, 'call'>;
  cache: Pick<Store, 'collection'>;
  session: Pick<SessionStore, 'get' | 'set'>;
  user(): UserDocument | null;
  translate: Translate;
  /** The plain alert box a failed call's raw error is shown in. */
  alert(text: string): void;
  dialog(options: DialogOptions): Promise<DialogChoice>;
  logFailure(report: FailureReport): void;
  /** `configurations.doctorMaximumResponseTime`, in milliseconds. */
  responseTime(): number;
  openPatientEvaluation(): void;
  openDoctorWrapUp(): void;
  /** The patient's notice that the doctor never joined. */
  openLostCallNotice(): void;
}

/** The page's own environment. */
export function pageChatEnvironment(): ChatEnvironment {
  return {
    connection: getConnection,
    cache,
    session: Session,
    user,
    translate: t,
    alert: (text) => window.alert(text),
    dialog: showDialog,
    logFailure,
    responseTime: () => getSettings().configurations.doctorMaximumResponseTime ?? 0,
    openPatientEvaluation: () => void openPatientEvaluation(),
    openDoctorWrapUp: () => void openDoctorWrapUp(),
    openLostCallNotice: () => openCallWindow('patientVideoNotificationModal'),
  };
}
