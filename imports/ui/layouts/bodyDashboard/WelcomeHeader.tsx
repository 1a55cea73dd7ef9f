import { useSyncExternalStore } from 'react';
import Button from 'react-bootstrap/Button';
import OverlayTrigger from 'react-bootstrap/OverlayTrigger';
import Tooltip from 'react-bootstrap/Tooltip';
import { useUser } from '../../../../platform/accounts';
import { useTranslate } from '../../../../platform/i18n';
import { useSession } from '../../../../platform/session';
import { onQuickCallHandlerChange, type QuickCallView, quickCallHandler } from './quickCall';

type Profile = { firstName?: string; lastName?: string; doneInitialInstructions?: boolean };

/** The dashboard's welcome band: the greeting with the user's name and the patient's quick-call button. */
export function WelcomeHeader({ view }: { view: QuickCallView }) {
  const t = useTranslate();
  const user = useUser();
  const currentVideo = useSession<string>('currentVideo');
  const handler = useSyncExternalStore(onQuickCallHandlerChange, quickCallHandler);
  const profile = user?.profile as Profile | undefined;
  const showQuickCall = user?.roles?.includes('patient') === true && !currentVideo;
  const tourTip = profile?.doneInitialInstructions === false;

  const tooltip = (
    <Tooltip id="callDoctorTooltip">
      {tourTip && (
        <>
          <strong>{t('common.dashboard.contactImmediateDoctor')}</strong>
          <p>{t('common.tooltip.contactImmediateDoctor')}</p>
          <button type="button" className="btn btn-link p-0 fw-bold" id="callDoctorTooltipNext">
            {t('common.home.next')}
          </button>
        </>
      )}
    </Tooltip>
  );

  return (
    <div className="headerWrapper row align-items-center py-3">
      <div className="col-4">
        <h3 data-testid="welcome">
          {t('common.dashboard.welcome')}
          {profile && ` ${profile.firstName ?? ''} ${profile.lastName ?? ''}`}
        </h3>
      </div>
      <div className="col-12 col-md-8">
        {showQuickCall && (
          <OverlayTrigger placement="left" overlay={tooltip} show={tourTip ? undefined : false}>
            <Button
              id="callDoctor"
              className="float-md-end"
              disabled={!handler}
              data-placeholder={handler ? undefined : 'callDoctor'}
              onClick={() => handler?.(view)}
            >
              <svg aria-hidden="true" className="me-2" width="20" height="14" viewBox="0 0 20 14">
                <rect width="13" height="14" rx="2" fill="currentColor" />
                <path d="M14 5l6-4v12l-6-4z" fill="currentColor" />
              </svg>
              {t('common.dashboard.contactDoctorNow')}
            </Button>
          </OverlayTrigger>
        )}
      </div>
    </div>
  );
}
