/*
 * Lays out the dashboard and owns the state of its no-doctor dialog. The frame hands
 * `WelcomeHeader` a small view object, the header's button passes it to the installed quick-call
 * handler, and the handler can call `showNoDoctor` to open the dialog here. The handler thus needs
 * no access to this component's state.
 */
import { type ReactNode, useMemo, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useSubscribe } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { Template } from '../../../../platform/templates';
import { usersOnlinePublication } from '../../../api/contract/accounts';
import { PageMain } from '../PageMain';
import { usePatientProfileMenuStep } from '../tourStep';
import type { QuickCallView } from './quickCall';
import { WelcomeHeader } from './WelcomeHeader';

/** The doctors' and patients' dashboard frame: the bar, the welcome band, the page, the no-doctor dialog. */
export function BodyDashboard({ children }: { children?: ReactNode }) {
  const t = useTranslate();
  useSubscribe(usersOnlinePublication);
  usePatientProfileMenuStep('navbarMenus');
  const [noDoctor, setNoDoctor] = useState(false);
  // The empty dependency list is sound because React keeps `setNoDoctor` the same across renders;
  // the header gets one view object for as long as the frame is mounted.
  const view = useMemo<QuickCallView>(() => ({ showNoDoctor: () => setNoDoctor(true) }), []);
  return (
    <div data-layout="bodyDashboard">
      <div className="vx-dashboard-navbar">
        <Template name="dashboardNavbar" />
      </div>
      <div className="container-fluid">
        <WelcomeHeader view={view} />
      </div>
      <PageMain className="container">{children}</PageMain>
      <Modal id="noDoctorModal" show={noDoctor} onHide={() => setNoDoctor(false)} centered>
        <Modal.Body>{t('common.dashboard.noDoctorAvailable')}</Modal.Body>
        <Modal.Footer>
          <Button variant="secondary" onClick={() => setNoDoctor(false)}>
            {t('common.home.cancel')}
          </Button>
        </Modal.Footer>
      </Modal>
    </div>
  );
}
