/*
 * Draws the call windows as Bootstrap modals on one shared frame. Whether a window shows is read
 * by its id through `useCallWindowOpen`, so the call steps can open and close one from outside
 * React. The doctor's window also needs the notice held under `videoInfoKey`, and hands its
 * buttons to `joinCall` and `rejectCall`. The patient's two windows differ in id and text and
 * share one accept step, which closes the window and reloads the page.
 */
import type { ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { reload } from '../../../../platform/router';
import { useSession } from '../../../../platform/session';
import { usersCollection } from '../../../api/contract/accounts';
import { videoInfoKey } from '../../../api/contract/session';
import { pageCallEnvironment } from './callEnvironment';
import { type CallWindowId, closeCallWindow, useCallWindowOpen } from './callWindows';
import { joinCall, rejectCall } from './ringing';

/** A call window: static (a click beside it does not close it) and closed only by its buttons. */
function CallModal({
  id,
  open,
  title,
  footer,
  children,
}: {
  id: CallWindowId;
  open: boolean;
  title: string;
  footer: ReactNode;
  children: ReactNode;
}) {
  // The modal gets no `onHide`, so the frame never changes `open` itself: the handlers of the
  // buttons passed in `footer` have to do it. The heading's id is derived from the window id so
  // that `aria-labelledby` keeps pointing at it.
  return (
    <Modal id={id} show={open} backdrop="static" keyboard={false} centered aria-labelledby={`${id}-title`}>
      <Modal.Header>
        <Modal.Title id={`${id}-title`}>{title}</Modal.Title>
      </Modal.Header>
      <Modal.Body>{children}</Modal.Body>
      <Modal.Footer>{footer}</Modal.Footer>
    </Modal>
  );
}

/** The doctor's incoming-call window, naming the calling patient; drawn while `videoInfo` holds a notice. */
export function VideoNotificationModal() {
  const translate = useTranslate();
  const open = useCallWindowOpen('videoNotificationModal');
  const notice = useSession(videoInfoKey);
  // Runs with a null id while no notice is held, because hooks must be called in the same order on
  // each render and so cannot move below the early return.
  const caller = useFindOne(usersCollection, notice?.emitter ?? null);
  if (!notice) return null;
  // A caller who is not cached, or has no profile, gives an empty name and the window still opens.
  // A missing last name leaves a trailing space: `firstName` 'Ana' alone gives 'Ana '.
  const name = caller?.profile ? `${caller.profile.firstName ?? ''} ${caller.profile.lastName ?? ''}` : '';
  return (
    <CallModal
      id="videoNotificationModal"
      open={open}
      title={translate('common.dashboard.newCall')}
      footer={
        <>
          <Button id="rejectVideo" variant="danger" onClick={() => rejectCall(pageCallEnvironment())}>
            {translate('common.dashboard.reject')}
          </Button>
          <Button id="joinVideo" variant="success" onClick={() => joinCall(pageCallEnvironment())}>
            {translate('common.dashboard.join')}
          </Button>
        </>
      }
    >
      <p>
        {translate('common.dashboard.startSession')} <strong className="callerName">{name}</strong>
      </p>
    </CallModal>
  );
}

/**
 * The id picks both the open state that is read and the window that accept closes, so it must be
 * the same id the call steps open.
 */
function SessionEndedWindow({ id, textKey }: { id: CallWindowId; textKey: string }) {
  const translate = useTranslate();
  const open = useCallWindowOpen(id);
  const close = () => {
    closeCallWindow(id);
    reload();
  };
  // Only one of the two windows gives its button an id; with `undefined` React leaves the
  // attribute out, so the two buttons never share `closeNotification`.
  return (
    <CallModal
      id={id}
      open={open}
      title={translate('common.dashboard.sessionEnded')}
      footer={
        <Button id={id === 'patientVideoNotificationModal' ? 'closeNotification' : undefined} onClick={close}>
          {translate('common.dashboard.accept')}
        </Button>
      }
    >
      <p>{translate(textKey)}</p>
    </CallModal>
  );
}

/** The patient's window when the doctor never joined; the call screens open it by its element id. */
export function PatientVideoNotificationModal() {
  return (
    <SessionEndedWindow id="patientVideoNotificationModal" textKey="common.dashboard.doctorIsUnableToJoin" />
  );
}

/** The patient's window when the doctor turned the call down. */
export function PatientVideoNotificationModalDoctorReject() {
  return (
    <SessionEndedWindow
      id="patientVideoNotificationModalDoctorReject"
      textKey="common.dashboard.doctorRejectCall"
    />
  );
}
