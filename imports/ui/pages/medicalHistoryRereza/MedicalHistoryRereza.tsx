import Button from 'react-bootstrap/Button';
import { useSubscribe } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { useRouteData } from '../../../../platform/router';
import { useSession } from '../../../../platform/session';
import { patientVideoPublication } from '../../../api/contract/accounts';
import { patientIdKey } from '../../../api/contract/session';
import type { VideoDocument } from '../../../api/video/video';
import { ScheduledAppointment } from '../../consultation/panel/ScheduledAppointment';
import { DoctorWrapUp } from '../../consultation/wrapUp';
import { openDoctorWrapUp } from '../../consultation/wrapUp/openWrapUp';
import { endOf } from '../contactRereza/hostCallEnd';

interface HostCallData {
  typeOfContact?: string;
  video?: VideoDocument;
}

/**
 * The doctor's page while the host app runs the call: the patient panel, and a back arrow that returns
 * to the host's call view until the call has ended, then opens the wrap-up.
 */
export function MedicalHistoryRereza() {
  const t = useTranslate();
  const { typeOfContact = '', video } = useRouteData<HostCallData>() ?? {};
  // The route names the patient from the call record; the panel reads him once, when it opens.
  const patientId = useSession(patientIdKey);
  // No bar on this page brings the patient's name in.
  useSubscribe(video ? patientVideoPublication : null, video?._id ?? '');
  const back = () => {
    if (!video) return;
    if (endOf(video)) openDoctorWrapUp(video._id, video.patient);
    else window.location.href = 'rerezaview://action?show=true';
  };
  return (
    <div className="hostPage min-vh-100 d-flex flex-column gap-2 p-2">
      <div>
        <Button id="showComunication" variant="outline-primary" onClick={back} disabled={!video}>
          <span aria-hidden="true">←</span> {t('common.wrapUp.backToCall')}
        </Button>
      </div>
      {video && patientId === video.patient && (
        <div className="flex-grow-1 d-flex flex-column">
          <ScheduledAppointment key={video._id} typeOfContact={typeOfContact} />
        </div>
      )}
      <DoctorWrapUp />
    </div>
  );
}
