import { useEffect, useState } from 'react';
import { useUser } from '../../../../platform/accounts';
import { useSubscribe } from '../../../../platform/cache';
import { getPhone } from '../../../../platform/phone';
import { reload } from '../../../../platform/router';
import { Session, useSession } from '../../../../platform/session';
import { getTemplate, Template } from '../../../../platform/templates';
import {
  NARROW_VIEWPORT,
  setInitialInstructionsOpen,
  useInitialInstructionsOpen,
  useTourFinished,
} from '../tour';
import {
  PatientVideoNotificationModal,
  PatientVideoNotificationModalDoctorReject,
  RING_ELEMENT_ID,
  RING_SOUND,
  VideoNotificationModal,
} from '../videoNotificationModal';
import { CompactBar, Header } from './Header';
import { LeftColumn } from './LeftColumn';
import { linksFor } from './links';
import { FADE_CLOSED } from './NotificationBell';
import { SlideOutLeft, SlideOutRight } from './SlideOuts';
import { useOpeningRule, usePushChannel, useSetupStep, useUnadmittedOffline } from './useSetupStep';
import { COMPACT_LAYOUT, matchesNow, useMediaQuery } from './viewport';
import './navbar.css';
import { usersOnlinePublication } from '../../../api/contract/accounts';
import {
  patientServiceEvaluationPublication,
  videoNotificationsPublication,
} from '../../../api/contract/consultation';
import { imageProfileAllPublication } from '../../../api/contract/files';
import { dollarExchangeRateAllPublication } from '../../../api/contract/money';
import { notificationAllPublication } from '../../../api/contract/records';
import { currentVideoKey, fadeKey } from '../../../api/contract/session';
import { hasRole } from '../../../api/users/roles';

const FIRST_USE_DIALOG = 'initialInstructionsModal';

function dialogAvailable(): boolean {
  try {
    getTemplate(FIRST_USE_DIALOG);
    return true;
  } catch {
    return false;
  }
}

/** The first-use dialog while the tour is not done; after the tour's last step it hides and the client starts again at "/". */
function FirstUseDialog() {
  const show = useInitialInstructionsOpen();
  const finished = useTourFinished();
  const available = dialogAvailable();
  useEffect(() => {
    if (finished && !available) reload('/');
  }, [finished, available]);
  if (!available) return null;
  return (
    <Template
      name={FIRST_USE_DIALOG}
      show={show}
      onHide={() => setInitialInstructionsOpen(false)}
      onHidden={() => {
        if (finished) reload('/');
      }}
    />
  );
}

/**
 * The navigation bar of signed-in doctors and patients: the role's entries, the notification bell, the
 * doctor's presence switch or the patient's balance, the profile menu, the compact bar and slide-outs of
 * narrow screens, the call windows and the first-use tour.
 */
export function DashboardNavbar() {
  const user = useUser();
  const [phone] = useState(() => getPhone().isPhone || matchesNow(NARROW_VIEWPORT));
  const [narrow] = useState(() => matchesNow(NARROW_VIEWPORT));
  const compact = useMediaQuery(COMPACT_LAYOUT);
  const currentVideo = useSession(currentVideoKey);
  const inCall = Boolean(currentVideo);
  const [leftOpen, setLeftOpen] = useState(false);
  const [rightOpen, setRightOpen] = useState(false);
  const [backdrop, setBackdrop] = useState(false);

  useState(() => Session.set(fadeKey, FADE_CLOSED));
  useSubscribe(dollarExchangeRateAllPublication);
  useSubscribe(notificationAllPublication);
  useSubscribe(usersOnlinePublication);
  useSubscribe(imageProfileAllPublication);
  useSubscribe(videoNotificationsPublication);
  useSubscribe(patientServiceEvaluationPublication);
  useOpeningRule(user);
  useSetupStep(user);
  useUnadmittedOffline(user);
  usePushChannel(user?._id ?? null);

  const doctor = hasRole(user, 'doctor');
  const links = linksFor(user?.roles);
  const tourPresent = user?.profile?.doneInitialInstructions === false;
  const closeAll = () => {
    setLeftOpen(false);
    setRightOpen(false);
    setBackdrop(false);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the bar's links drop the backdrop as they are followed
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard activation of a link is a click as well
    <div
      id="dashboardNavbar"
      className={`dashboardNavbar${compact ? ' compactLayout' : ''}${inCall ? ' inCall' : ''}`}
      onClick={(event) => {
        if ((event.target as Element).closest('a')) setBackdrop(false);
      }}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: a ring tone has no words */}
      {doctor && <audio id={RING_ELEMENT_ID} src={RING_SOUND} preload="auto" />}
      {/* The slide-out's menu button is the one menu button, before the logo. */}
      {compact && !inCall && (
        <SlideOutLeft
          links={links}
          open={leftOpen}
          phone={phone}
          tourPresent={tourPresent}
          onOpen={() => {
            setLeftOpen(true);
            setBackdrop(true);
          }}
          onClose={() => {
            setLeftOpen(false);
            setBackdrop(false);
          }}
        />
      )}
      <LeftColumn links={links} phone={phone} narrow={narrow} inCall={inCall} entries={!compact} />
      {user && !compact && <Header user={user} inCall={inCall} tourPresent={tourPresent} />}
      {user && compact && (
        <>
          <CompactBar
            user={user}
            phone={phone}
            tourPresent={tourPresent}
            onProfile={() => setRightOpen((open) => !open)}
          />
          <SlideOutRight open={rightOpen} onClose={() => setRightOpen(false)} />
        </>
      )}
      {backdrop && (
        // biome-ignore lint/a11y/noStaticElementInteractions: a click beside the slide-outs closes them
        // biome-ignore lint/a11y/useKeyWithClickEvents: the close button is there for the keyboard
        <div id="modal-backdrop" className="navbarBackdrop" onClick={closeAll} />
      )}
      {doctor ? (
        <VideoNotificationModal />
      ) : (
        <>
          <PatientVideoNotificationModal />
          <PatientVideoNotificationModalDoctorReject />
        </>
      )}
      {tourPresent && <FirstUseDialog />}
    </div>
  );
}

export default DashboardNavbar;
