import { user } from '../../../platform/accounts';
import { type DialogOptions, showDialog } from '../../../platform/dialogs';
import { t } from '../../../platform/i18n';
import { reload } from '../../../platform/router';
import { hasRole } from '../../api/users/roles';

/** A failure of the video service, as its client reports it. */
export type VideoServiceFailure = { code?: unknown; name?: unknown } | null | undefined;

type Dialog = Omit<DialogOptions, 'confirmText'> & { textKey: string };

const errorDialog = (textKey: string): Dialog => ({ icon: 'error', textKey });

/** The dialog for a failure of a call's connection to the video service. */
export function comunicationErrorDialog(failure: VideoServiceFailure): Dialog {
  if (failure?.code === 1010) {
    if (failure.name === 'OT_NOT_CONNECTED') return errorDialog('common.errors.OT_NOT_CONNECTED');
    if (failure.name === 'OT_CREATE_PEER_CONNECTION_FAILED')
      return errorDialog('common.errors.OT_CREATE_PEER_CONNECTION_FAILED');
  }
  // Any other failure, unlisted 1010 names included, still tells the user and starts afresh.
  return errorDialog('common.errors.errorComunication');
}

/** The dialog for a failure to reach the camera or microphone. */
export function permissionDeniedDialog(failure: VideoServiceFailure): Dialog {
  switch (failure?.name) {
    case 'OT_USER_MEDIA_ACCESS_DENIED':
      return {
        icon: null,
        imageUrl: '/img/camara.png',
        imageWidth: 300,
        textKey: 'common.errors.errorPermission',
      };
    case 'OT_HARDWARE_UNAVAILABLE':
      return { icon: null, textKey: 'common.errors.OT_HARDWARE_UNAVAILABLE' };
    case 'OT_STREAM_DESTROYED':
      return errorDialog('common.errors.OT_NOT_CONNECTED');
    default:
      return errorDialog('common.errors.errorComunication');
  }
}

/** After the dialog: a doctor starts again from "/", anyone else on the same page, from the server. */
function startAfresh(): void {
  if (hasRole(user(), 'doctor')) reload('/');
  else reload();
}

function open({ textKey, ...dialog }: Dialog): void {
  void showDialog({ ...dialog, text: t(textKey), confirmText: t('common.dashboard.accept') }).then(
    startAfresh,
  );
}

/** Tells the user a call could not be linked, then reloads (a doctor on "/"). */
export function messageComunicationError(failure?: VideoServiceFailure): void {
  open(comunicationErrorDialog(failure));
}

/** Tells the user the camera or microphone could not be used, then reloads (a doctor on "/"). */
export function errorPermissionDenied(failure?: VideoServiceFailure): void {
  open(permissionDeniedDialog(failure));
}
