import { useEffect, useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { user } from '../../../../platform/accounts';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { doctorLinks, patientLinks } from '../dashboardNavbar';
import { type InitialInstructionsModalProps, passTourStep, showTourStep } from '../tour';
import './initialInstructionsModal.css';
import { updateProfileMethod } from '../../../api/contract/accounts';

/** The tour's first step, shown on the bar's profile picture. */
export const FIRST_STEP = 'profileDropdownTooltip';

/** The tour tooltips a skip switches off: the first step's and every one of the user's role. */
export function skippedSteps(roles: readonly string[] | undefined): string[] {
  if (roles?.includes('doctor')) {
    return [
      FIRST_STEP,
      'profileDropdownMenuTooltip',
      'onlineStatusBtnTooltip',
      'onlineBtnTooltip',
      ...doctorLinks.map((link) => link.id),
    ];
  }
  return [
    FIRST_STEP,
    'patientProfileDropdownMenuTooltip',
    ...patientLinks.map((link) => link.id),
    'callDoctor',
  ];
}

const saveDone = () => getConnection().call(updateProfileMethod, { doneInitialInstructions: true });

/**
 * Calls `onHidden` once the dialog has finished hiding: at the end of its fade, or when it is taken off the
 * page before the fade ends (the bar drops it as soon as the saved flag comes back).
 */
function useHiddenReport(show: boolean, onHidden: () => void): () => void {
  const report = useRef(onHidden);
  const shown = useRef(false);
  const hiding = useRef(false);
  useEffect(() => {
    report.current = onHidden;
  });
  useEffect(() => {
    if (show) shown.current = true;
    hiding.current = !show && shown.current;
  }, [show]);
  useEffect(
    () => () => {
      if (hiding.current) report.current();
    },
    [],
  );
  return () => {
    if (!hiding.current) return;
    hiding.current = false;
    report.current();
  };
}

/**
 * The first-use welcome dialog. Start Trip leaves it open but invisible, over its backdrop, and shows the
 * tour's first step; Skip Trip hides it, switches the tour's tooltips off and saves that the tour is done.
 */
export function InitialInstructionsModal({ show, onHide, onHidden }: InitialInstructionsModalProps) {
  const t = useTranslate();
  const [started, setStarted] = useState(false);
  const hidden = useHiddenReport(show, onHidden);
  // While the tour runs the dialog stays open but unseen: keep it out of reach of the keyboard and of
  // screen readers, as the tour's tips are what the user works with.
  useEffect(() => {
    document.getElementById('initialInstructionsModal')?.toggleAttribute('inert', started);
  }, [started]);
  const start = () => {
    setStarted(true);
    showTourStep(FIRST_STEP);
  };
  const skip = () => {
    onHide();
    for (const step of skippedSteps(user()?.roles)) passTourStep(step);
    saveDone();
  };
  return (
    <Modal
      id="initialInstructionsModal"
      show={show}
      backdrop="static"
      keyboard={false}
      enforceFocus={!started}
      centered
      aria-labelledby="initialInstructionsModal-title"
      onExited={hidden}
      className={started ? 'tourStarted' : undefined}
    >
      <Modal.Header>
        <Modal.Title id="initialInstructionsModal-title">
          {t('SimpleSchema.labels.welcomeToVelmarVitanexa')}
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>{t('SimpleSchema.labels.welcomeToVelmarVitanexaBody')}</Modal.Body>
      <Modal.Footer>
        <Button variant="primary" onClick={start}>
          {t('common.home.startTrip')}
        </Button>
        <Button variant="secondary" onClick={skip}>
          {t('common.home.skipTrip')}
        </Button>
      </Modal.Footer>
    </Modal>
  );
}

export default InitialInstructionsModal;
