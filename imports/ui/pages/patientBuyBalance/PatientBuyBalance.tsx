/*
 * Shows the buy page in one of two layouts built from the same controls. Those controls share the
 * payment type and amount through `Session` rather than props, so neither layout passes the choice
 * along. Picking a type decides which action is visible.
 */
import './buyBalance.css';
import { useState } from 'react';
import Col from 'react-bootstrap/Col';
import Row from 'react-bootstrap/Row';
import { useTranslate } from '../../../../platform/i18n';
import { isCompact } from '../../components/compactLayout';
import { BALANCE_BUTTONS } from './amounts';
import { ActionArea, AmountField, PaymentTypeRadios, PresetGrid, useWalletLogin } from './controls';
import { PatientBuyBalanceMobile } from './PatientBuyBalanceMobile';
import { usePageStart } from './usePageStart';

function WideBuyBalance() {
  const t = useTranslate();
  // One call supplies both the opener and the dialog, which share its open state; a second call
  // would open a dialog that is not rendered here.
  const wallet = useWalletLogin();
  return (
    <div id="patientBuyBalance" data-testid="patientBuyBalance" className="buyBalancePage">
      <Row className="g-4">
        <Col md={5}>
          <PaymentTypeRadios />
        </Col>
        <Col md={7}>
          <p id="chooseBalanceText">{t('common.buyBalance.chooseBalance')}</p>
          <PresetGrid dollars={BALANCE_BUTTONS} />
          <p id="orInputText" className="mt-3 mb-1">
            {t('common.buyBalance.orInput')}
          </p>
          <AmountField labelledBy="chooseBalanceText orInputText" />
          <div className="mt-3">
            <ActionArea onWallet={wallet.open} />
          </div>
        </Col>
      </Row>
      {wallet.dialog}
    </div>
  );
}

/** The buy page: payment type and amount, then the hand-off to the chosen provider (the phone form when narrow). */
export function PatientBuyBalance() {
  usePageStart();
  // `isCompact` is passed uncalled, so React runs it for the first render and keeps the answer:
  // resizing the window does not swap layouts midway.
  const [narrow] = useState(isCompact);
  return narrow ? <PatientBuyBalanceMobile /> : <WideBuyBalance />;
}
