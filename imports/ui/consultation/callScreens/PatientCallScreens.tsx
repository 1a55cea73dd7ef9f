/*
 * Draws the patient's side of a video or voice call and feeds its controller with what the call
 * depends on. Two session values give the call and its record, and the cached record and the
 * paying balance are pushed into the controller by effects. The controller's view then drives the
 * tiles, timer, controls and notice, and the buttons act on the same controller. The balance
 * belongs to the patient's own account, or to the main account when the patient is a dependent.
 */
import { useEffect, useMemo } from 'react';
import { useUser } from '../../../../platform/accounts';
import { useFindOne, useSubscribe } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { useSession } from '../../../../platform/session';
import {
  usersCollection,
  userXdependentAllMeUserPublication,
  userXdependentCollection,
} from '../../../api/contract/accounts';
import { videoCollection, videoOnePublication } from '../../../api/contract/consultation';
import { currentVideoKey, videoIdKey } from '../../../api/contract/session';
import { amountOf } from '../../../api/crypto';
import { useCiphers } from '../../../api/crypto/crypto.client';
import { isCompact } from '../../components/compactLayout';
import { useProfilePhoto } from '../../components/dashboardNavbar/navbarData';
import { clockText } from '../chat/clockText';
import { CallControls, CallNotice, MediaArea } from './CallView';
import { pageCallScreenEnvironment } from './callEnvironment';
import { PatientCall, type PayingBalance } from './patientCall';
import { type CallKind, PATIENT_SCREENS } from './screenKinds';
import { useCallController, useScreenView } from './useCallController';

/** The balance that pays: the own one, or the main account's for a dependent account. */
function usePayingBalance(): PayingBalance {
  const me = useUser();
  const dependent = me?.profile?.accountType === 'dependent';
  useSubscribe(dependent ? userXdependentAllMeUserPublication : null);
  // The link leads from the dependent to the main account's user record, so the balance is known
  // only once both are in the cache.
  const link = useFindOne(userXdependentCollection, dependent && me ? { dependent: me._id } : null);
  const main = useFindOne(usersCollection, link?.main ?? null);
  useCiphers();
  const field = dependent ? main?.profile?.balance : me?.profile?.balance;
  // Without the main account's record a dependent's balance stays undefined, which keeps "not
  // known yet" apart from an amount read from an empty field.
  const dollars = dependent && !main ? undefined : amountOf(field);
  // Only an explicit true ends the trial; a missing flag, or a user not loaded yet, counts as a
  // trial still open.
  const freeTrial = me?.profile?.doneFreeTrial !== true;
  // The same object is kept until a value changes, so the effect that hands the balance to the
  // controller does not run on each render.
  return useMemo(() => ({ dollars, freeTrial }), [dollars, freeTrial]);
}

function PatientCallScreen({ type }: { type: CallKind }) {
  const translate = useTranslate();
  const kind = PATIENT_SCREENS[type];
  const callId = useSession(currentVideoKey) ?? '';
  // An empty string falls back to the call's id too, which `??` would not do.
  const videoId = useSession(videoIdKey) || callId;
  useSubscribe(videoId ? videoOnePublication : null, videoId);
  const record = useFindOne(videoCollection, videoId || null);
  const balance = usePayingBalance();
  const controller = useCallController(
    callId,
    () => new PatientCall(pageCallScreenEnvironment(), kind, callId, videoId),
  );
  const view = useScreenView(controller);
  // Effects run in the order written, so a new controller is given the record before the balance.
  useEffect(() => controller?.updateRecord(record), [controller, record]);
  useEffect(() => controller?.updateBalance(balance), [controller, balance]);
  const doctor = useFindOne(usersCollection, record?.doctor ?? null);
  const photo = useProfilePhoto(doctor ?? null);
  // The layout is chosen when the screen is drawn, as the call's media are placed once.
  const compact = useMemo(isCompact, []);
  // Hooks must stay above this return, since React needs the same ones in the same order on each
  // render.
  if (!controller || !view) return null;

  // A failed end keeps the end button, to try again.
  const controls =
    view.active || view.phase === 'exitFailed' ? (
      <CallControls view={view} camera={kind.camera} actions={controller} />
    ) : null;
  // In the compact layout the controls are drawn inside the media area; in the wide one they sit
  // in the side column, so they appear once either way.
  const media = (
    <MediaArea
      view={view}
      remoteLabel={translate('SimpleSchema.labels.doctor')}
      mask={kind.mask}
      onTiles={controller.attachTiles}
    >
      {compact ? controls : null}
    </MediaArea>
  );
  // Blank until the doctor's profile is in the cache; a missing first or last name leaves only its
  // side of the space empty.
  const name = doctor?.profile ? `${doctor.profile.firstName ?? ''} ${doctor.profile.lastName ?? ''}` : '';
  return (
    <section className={`callScreen patient ${compact ? 'compact' : 'wide'}`} data-screen={kind.screen}>
      <div className="callLayout">
        {compact ? null : (
          <aside id="patientVideoControls" className="callSide">
            {photo ? <img className="callDoctorPhoto" src={photo} alt="" /> : null}
            <p className="callDoctorName">{name}</p>
            <p className="callType">{translate(kind.typeText)}</p>
            <p className="callTimer" aria-live="off">
              {view.timer === 0 ? '...' : clockText(view.timer)}
            </p>
            {controls}
          </aside>
        )}
        <div className="callStage">
          {media}
          <CallNotice view={view} />
        </div>
      </div>
    </section>
  );
}

/** The patient's video call: camera and microphone both ways, charged by the balance clock. */
export function PatientVideoTokbox() {
  return <PatientCallScreen type="video" />;
}

/** The patient's voice call: microphone only, charged at the voice price. */
export function PatientCallTokbox() {
  return <PatientCallScreen type="call" />;
}
