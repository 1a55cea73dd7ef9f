import { useSyncExternalStore } from 'react';
import Button from 'react-bootstrap/Button';
import { useUser } from '../../../../platform/accounts';
import { useTranslate } from '../../../../platform/i18n';
import { useSession } from '../../../../platform/session';
import { currentVideoKey } from '../../../api/contract/session';
import { hasRole } from '../../../api/users/roles';
import { TourTooltip } from '../../components/tour';
// The quick call's handler comes with the dashboard; its chain loads with the first click.
import '../../consultation/start/installQuickCall';
import { useStartRunning } from '../../consultation/start/startState';
import { onQuickCallHandlerChange, type QuickCallView, quickCallHandler } from './quickCall';

/** The dashboard's welcome band: the greeting with the user's name and the patient's quick-call button. */
export function WelcomeHeader({ view }: { view: QuickCallView }) {
  const t = useTranslate();
  const user = useUser();
  const currentVideo = useSession(currentVideoKey);
  const handler = useSyncExternalStore(onQuickCallHandlerChange, quickCallHandler);
  const starting = useStartRunning();
  const profile = user?.profile;
  const showQuickCall = hasRole(user, 'patient') && !currentVideo;
  const tourTip = profile?.doneInitialInstructions === false;

  return (
    <div className="headerWrapper row align-items-center py-3">
      {/* On a phone the greeting takes the whole row above the button: a third of it broke words apart. */}
      <div className="col-12 col-md-4">
        {/* A very long unbroken name wraps rather than push the screen sideways. */}
        <h3 data-testid="welcome" className="text-break">
          {t('common.dashboard.welcome')}
          {profile && ` ${profile.firstName ?? ''} ${profile.lastName ?? ''}`}
        </h3>
      </div>
      <div className="col-12 col-md-8">
        {showQuickCall && (
          // The tour's own tooltip, so the tour's steps can show and hide it with the others.
          <TourTooltip step="callDoctor" present={tourTip}>
            {(anchor) => (
              <Button
                id={anchor.id}
                ref={anchor.ref}
                onMouseEnter={anchor.onMouseEnter}
                onMouseLeave={anchor.onMouseLeave}
                className="float-md-end"
                disabled={!handler || starting}
                data-placeholder={handler ? undefined : 'callDoctor'}
                onClick={() => handler?.(view)}
              >
                <svg aria-hidden="true" className="me-2" width="20" height="14" viewBox="0 0 20 14">
                  <rect width="13" height="14" rx="2" fill="currentColor" />
                  <path d="M14 5l6-4v12l-6-4z" fill="currentColor" />
                </svg>
                {t('common.dashboard.contactDoctorNow')}
              </Button>
            )}
          </TourTooltip>
        )}
      </div>
    </div>
  );
}
