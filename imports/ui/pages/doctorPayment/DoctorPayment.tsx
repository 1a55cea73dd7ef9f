/*
 * Takes a doctor's withdrawal to PayPal or to the Tengo wallet. The chosen account, the wallet's
 * user name and its session value live in the shared `Session`, and the form's initial document is
 * built from them. Choosing the wallet first opens a sign-in dialog; the account switches only
 * after the server has accepted the login. The fee is derived from the typed amount and written
 * back into the form, so it is sent along. The outcome of a withdrawal is shown in a dialog or
 * toast.
 */
import { useEffect, useState } from 'react';
import Form from 'react-bootstrap/Form';
import { useForm } from 'uniforms';
import { useUser } from '../../../../platform/accounts';
import { type DdpError, getConnection } from '../../../../platform/ddp';
import { showDialog, toast } from '../../../../platform/dialogs';
import { AutoField, AutoForm, HiddenField, SubmitField } from '../../../../platform/forms';
import { t, useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import { loginTengoMethod, withdrawTransactionMethod } from '../../../api/contract/money';
import { selectedAccountKey, tengoSessionKey, tengoUsernameKey } from '../../../api/contract/session';
import { amountOf, loadCiphers } from '../../../api/crypto';
import { useCiphers } from '../../../api/crypto/crypto.client';
import { PaymentSchema } from '../../../api/payment';
import { feeFraction, feeText } from './fee';
import { WalletLogin } from './WalletLogin';

/**
 * One message serves a dismissed dialog, an empty field, a refused login and a failed request
 * alike.
 */
const invalidLogin = () =>
  showDialog({
    icon: 'error',
    text: t('common.errors.invalidUserOrPass'),
    confirmText: t('common.dashboard.accept'),
  });

/** The fee of the typed amount, shown with two decimals in a read-only field and kept in the form. */
function FeeField({ fraction }: { fraction: number }) {
  const translate = useTranslate();
  const form = useForm<Record<string, unknown>>();
  // With a fraction of 0.1, an amount of 90 gives "10.00": 90 is what remains of 100 after the
  // fee. Text that is no number gives an empty string.
  const fee = feeText(form.model.amount, fraction);
  useEffect(() => {
    // The form holds a number, or undefined for an empty fee, so that no 0 is stored for an amount
    // not yet typed. The comparison ends the cycle: a change gives a new form context and runs the
    // effect again, which then finds the value equal.
    const value = fee === '' ? undefined : Number(fee);
    if (form.model.serviceFee !== value) form.onChange('serviceFee', value);
  }, [fee, form]);
  return (
    <Form.Group className="mb-3" controlId="serviceFee">
      <Form.Label>{translate('SimpleSchema.labels.serviceFee')}</Form.Label>
      <Form.Control className="serviceFee" value={fee} readOnly />
    </Form.Group>
  );
}

/**
 * A call that succeeds may still bring an empty result, so success is judged by the result and not
 * by the absence of an error.
 */
function withdrawn(result: unknown) {
  if (result) {
    void showDialog({
      icon: 'success',
      title: t('common.paypal.payoutSuccess'),
      text: t('common.paypal.payoutCheckEmail'),
      confirmText: t('common.dashboard.accept'),
    });
  } else {
    // No result: nothing was paid, and the doctor is told so.
    void showDialog({
      icon: 'error',
      text: t('common.paypal.payoutError'),
      confirmText: t('common.dashboard.accept'),
    });
  }
}

/**
 * Validation errors get neither dialog nor toast here. An error with a code gets the general
 * payout message; one without a code is toasted as its own text.
 */
function withdrawalFailed(error: DdpError) {
  if (error.error === 'validation-error') return;
  if (error.error !== undefined) {
    void showDialog({
      icon: 'error',
      text: t('common.paypal.payoutError'),
      confirmText: t('common.dashboard.accept'),
    });
  } else toast.error(String(error));
}

/** The withdrawal form: the fund, the most that may be withdrawn, PayPal or the wallet, amount and fee. */
export function DoctorPayment() {
  const translate = useTranslate();
  // The initializer runs once, in the first render and ahead of the reads below, so a wallet login
  // left from an earlier opening is never shown, not even for one frame.
  useState(() => {
    Session.set(selectedAccountKey, 'paypal');
    Session.set(tengoUsernameKey, '');
    Session.set(tengoSessionKey, '');
  });
  const account = useSession(selectedAccountKey) ?? 'paypal';
  const username = useSession(tengoUsernameKey) ?? '';
  const session = useSession(tengoSessionKey) ?? '';
  const [loggingIn, setLoggingIn] = useState(false);
  // Part of the form's key: raising it remounts the form and drops what was typed. Picking the
  // wallet does so even if the login is then given up.
  const [round, setRound] = useState(0);
  const user = useUser();
  const ciphers = useCiphers();
  useEffect(() => {
    void loadCiphers();
  }, []);
  const fraction = feeFraction();
  // The fund reads as 0 until the ciphers are loaded, and also when no amount can be read from the
  // profile. The most that may be withdrawn leaves room for the fee: a fund of 100 at 0.1 gives
  // 90.00, whose fee is 10.00.
  const fund = ciphers ? (amountOf(user?.profile?.fund) ?? 0) : 0;
  const choose = (next: 'paypal' | 'tengo') => {
    if (next === account) return;
    setRound((n) => n + 1);
    // PayPal needs no login and is set at once. For the wallet `account` stays as it is, so the
    // PayPal radio remains checked until the login succeeds.
    if (next === 'paypal') Session.set(selectedAccountKey, 'paypal');
    else setLoggingIn(true);
  };
  const loggedIn = async (credentials: { username: string; password: string } | null) => {
    setLoggingIn(false);
    // Dismissal arrives as null and is handled like missing credentials: no request is sent.
    if (!credentials?.username || !credentials.password) return void invalidLogin();
    try {
      const answer = await getConnection().callAsync(loginTengoMethod, {
        pUsuario: credentials.username,
        pClave: credentials.password,
      });
      if (!answer) return void invalidLogin();
      // The name and session are stored before the account, because the account changes the form's
      // key and the remounted form takes its document from these values. The session value comes
      // from the answer's `desError` field.
      Session.set(tengoUsernameKey, credentials.username);
      Session.set(tengoSessionKey, answer.desError);
      Session.set(selectedAccountKey, 'tengo');
      void showDialog({
        icon: 'success',
        text: t('common.buyBalance.tengoLoginSuccess'),
        confirmText: t('common.dashboard.accept'),
      });
    } catch {
      void invalidLogin();
    }
  };
  return (
    <div id="doctorPayment">
      <h2 className="h4">{translate('SimpleSchema.labels.payment')}</h2>
      <p className="mb-1" data-testid="amountAvailable">
        {translate('SimpleSchema.labels.amountAvailable')}: $ {fund.toFixed(2)}
      </p>
      <p data-testid="amountMax">
        {translate('SimpleSchema.labels.amountMax')}: $ {(fund - fund * fraction).toFixed(2)}
      </p>
      <fieldset className="mb-3">
        <legend className="form-label fs-6">{translate('SimpleSchema.labels.account')}</legend>
        <Form.Check
          inline
          type="radio"
          id="paypalAccount"
          name="payoutAccount"
          label="Paypal"
          checked={account === 'paypal'}
          onChange={() => choose('paypal')}
        />
        <Form.Check
          inline
          type="radio"
          id="tengoAccount"
          name="payoutAccount"
          label="Tengo"
          checked={account === 'tengo'}
          onChange={() => choose('tengo')}
        />
      </fieldset>
      <AutoForm
        key={`${round}-${account}`}
        id="withdrawTransactionForm"
        schema={PaymentSchema}
        type="insert"
        method={withdrawTransactionMethod}
        doc={account === 'tengo' ? { account, myTengoAccount: username, tengoSession: session } : { account }}
        onSuccess={withdrawn}
        onError={withdrawalFailed}
      >
        <HiddenField name="account" />
        {account === 'tengo' && (
          <>
            <AutoField name="myTengoAccount" readOnly />
            <HiddenField name="tengoSession" />
          </>
        )}
        <AutoField name="email" />
        <AutoField name="amount" />
        <FeeField fraction={fraction} />
        <SubmitField label="SimpleSchema.labels.withdraw" />
      </AutoForm>
      <WalletLogin show={loggingIn} onClose={(credentials) => void loggedIn(credentials)} />
    </div>
  );
}
