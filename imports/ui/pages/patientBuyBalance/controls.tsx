import { useState } from 'react';
import Alert from 'react-bootstrap/Alert';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import { useUser } from '../../../../platform/accounts';
import { useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import { countryKey, currentPaymentTypeKey, currentSelectedBalanceKey } from '../../../api/contract/session';
import { WalletLogin } from '../doctorPayment/WalletLogin';
import {
  currencyLabel,
  isHome,
  MAX_AMOUNT,
  MIN_AMOUNT,
  PAYMENT_TYPES,
  presetValue,
  purchasable,
} from './amounts';
import { chosenPurchase, gatewayPurchase, walletPurchase } from './handOffs';
import { usePurchaseInFlight } from './inFlight';
import { PaypalButtonArea } from './PaypalButtonArea';

/** One radio per payment type, each followed by its provider's logo. */
export function PaymentTypeRadios() {
  const t = useTranslate();
  const chosen = useSession(currentPaymentTypeKey) ?? '';
  return (
    <fieldset className="paymentTypes">
      <legend className="fs-6">{t('common.buyBalance.choosePaymentType')}</legend>
      {PAYMENT_TYPES.map(({ value, image, name }) => (
        <Form.Check key={value} type="radio" id={`paymentType-${value}`} className="paymentType">
          <Form.Check.Input
            type="radio"
            name="paymentForm"
            value={value}
            checked={chosen === value}
            onChange={() => Session.set(currentPaymentTypeKey, value)}
          />
          <Form.Check.Label>
            <img src={image} alt={name} className="paymentLogo" />
          </Form.Check.Label>
        </Form.Check>
      ))}
    </fieldset>
  );
}

/** The preset buttons: their value is the amount, their text the currency label and the amount. */
export function PresetGrid({ dollars }: { dollars: readonly number[] }) {
  const home = isHome(useSession(countryKey));
  return (
    <div id="balanceGrid" className="balanceGrid">
      {dollars.map((amount) => {
        const value = presetValue(amount, home);
        return (
          <Button
            key={amount}
            variant="outline-primary"
            value={String(value)}
            onClick={() => {
              if (Number(value) > 0 && Number(value) <= MAX_AMOUNT)
                Session.set(currentSelectedBalanceKey, String(value));
            }}
          >
            {currencyLabel(home)} {value}
          </Button>
        );
      })}
    </div>
  );
}

/** The free amount: shows the selected amount and takes what is typed, exactly as typed. */
export function AmountField({ labelledBy }: { labelledBy: string }) {
  const t = useTranslate();
  const selected = useSession(currentSelectedBalanceKey);
  const refused = purchasable(selected) === undefined;
  return (
    <>
      <Form.Control
        id="currentBalanceInput"
        type="number"
        min={MIN_AMOUNT}
        max={MAX_AMOUNT}
        step={0.01}
        inputMode="decimal"
        value={selected === undefined ? '' : String(selected)}
        aria-labelledby={labelledBy}
        aria-invalid={refused}
        aria-describedby={refused ? 'currentBalanceInput-error' : undefined}
        isInvalid={refused}
        onChange={(event) => Session.set(currentSelectedBalanceKey, event.target.value)}
      />
      {refused && (
        <Form.Control.Feedback type="invalid" id="currentBalanceInput-error">
          {t('common.buyBalance.amountRefused')}
        </Form.Control.Feedback>
      )}
    </>
  );
}

/** Exactly one of the warning, the two buy buttons and the PayPal button is visible, by the chosen type. */
export function ActionArea({ onWallet }: { onWallet: () => void }) {
  const t = useTranslate();
  const type = useSession(currentPaymentTypeKey) ?? '';
  const busy = usePurchaseInFlight();
  return (
    <div className="buyActions">
      <Alert id="chooseButton" variant="warning" hidden={type !== ''}>
        {t('common.buyBalance.choosePaymentType')}
      </Alert>
      <Button
        id="pagaditoBtn"
        hidden={type !== 'pagadito'}
        disabled={busy}
        onClick={() => void gatewayPurchase()}
      >
        {t('common.buyBalance.getMore')}
      </Button>
      <Button id="tengoBtn" hidden={type !== 'tengo'} disabled={busy} onClick={onWallet}>
        {t('common.buyBalance.getMore')}
      </Button>
      <PaypalButtonArea hidden={type !== 'paypal'} />
    </div>
  );
}

/** The buyer's name, sent to the wallet with the transfer. */
function useSenderName(): string {
  const profile = useUser()?.profile;
  return [profile?.firstName, profile?.lastName].filter((part) => typeof part === 'string' && part).join(' ');
}

/** The wallet's login dialog around the hand-off it starts; the typed password goes to the server once. */
export function useWalletLogin() {
  const senderName = useSenderName();
  const [open, setOpen] = useState(false);
  const dialog = (
    <WalletLogin
      show={open}
      onClose={(credentials) => {
        setOpen(false);
        void walletPurchase(credentials, senderName);
      }}
    />
  );
  // An amount that cannot be bought is refused before the wallet is asked for anything.
  return { dialog, open: () => chosenPurchase() && setOpen(true) };
}
