/*
 * Arranges the shared purchase controls as two accordion panels, followed by the action area and a
 * cancel button. The radios write the payment type to `Session`, the presets and the free field
 * write the amount, and the action area reads the type to decide what to show. The wallet's opener
 * goes to the action area, while its dialog is rendered beside it.
 */
import './buyBalance.css';
import Accordion from 'react-bootstrap/Accordion';
import Button from 'react-bootstrap/Button';
import { useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import { countryKey, currentPaymentTypeKey, currentSelectedBalanceKey } from '../../../api/contract/session';
import { initialAmount, isHome, MOBILE_BALANCE_BUTTONS } from './amounts';
import { ActionArea, AmountField, PaymentTypeRadios, PresetGrid, useWalletLogin } from './controls';

/** The phone form of the buy page: two folding steps, payment type then amount, with accept and cancel. */
export function PatientBuyBalanceMobile() {
  const t = useTranslate();
  const wallet = useWalletLogin();
  const home = isHome(useSession(countryKey));
  // Cancelling stays on the page and resets both session values. The empty type brings back the
  // warning in `ActionArea` and hides the buy buttons; the amount returns to "75.00" for the home
  // country (3 dollars times 25) or to 1 elsewhere.
  const cancel = () => {
    Session.set(currentPaymentTypeKey, '');
    Session.set(currentSelectedBalanceKey, initialAmount(home));
  };
  // Both panels start open, and `alwaysOpen` lets one be folded without affecting the other.
  return (
    <div id="patientBuyBalanceMobile" data-testid="patientBuyBalance" className="buyBalancePage">
      <Accordion defaultActiveKey={['type', 'amount']} alwaysOpen>
        <Accordion.Item eventKey="type">
          <Accordion.Header>{t('common.buyBalance.paymentType')}</Accordion.Header>
          <Accordion.Body>
            <PaymentTypeRadios />
          </Accordion.Body>
        </Accordion.Item>
        <Accordion.Item eventKey="amount">
          <Accordion.Header>{t('common.buyBalance.chooseAmount')}</Accordion.Header>
          <Accordion.Body>
            <p id="chooseBalanceText">{t('common.buyBalance.chooseBalance')}</p>
            <PresetGrid dollars={MOBILE_BALANCE_BUTTONS} />
            <p id="orInputText" className="mt-3 mb-1">
              {t('common.buyBalance.orInput')}
            </p>
            <AmountField labelledBy="chooseBalanceText orInputText" />
          </Accordion.Body>
        </Accordion.Item>
      </Accordion>
      <div className="mt-3 d-flex flex-column gap-2">
        <ActionArea onWallet={wallet.open} />
        <Button variant="secondary" onClick={cancel}>
          {t('common.home.cancel')}
        </Button>
      </div>
      {wallet.dialog}
    </div>
  );
}
