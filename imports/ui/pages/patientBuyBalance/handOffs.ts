import { userId } from '../../../../platform/accounts';
import { type DdpError, getConnection } from '../../../../platform/ddp';
import { showDialog, toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import { cardGatewayHosts, type PaypalButtonOptions } from '../../../../platform/payments';
import { getPhone } from '../../../../platform/phone';
import { Session } from '../../../../platform/session';
import { getSettings } from '../../../../platform/settings';
import {
  addBalanceMethod,
  connectPagaditoMethod,
  insertPagaditoMethod,
  loginTengoMethod,
  transferTengoMethod,
} from '../../../api/contract/money';
import {
  countryKey,
  currentSelectedBalanceKey,
  pendingPaypalCreditsKey,
  tengoSessionKey,
  tengoUsernameKey,
} from '../../../api/contract/session';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { pagadito } from '../../../api/pagadito';
import {
  amountAfter,
  isHome,
  type Outcome,
  type PurchaseAmounts,
  purchasable,
  purchaseAmounts,
} from './amounts';
import { beginPurchase, endPurchase, exclusivePurchase, purchaseInFlight } from './inFlight';

const PAGE = 'patientBuyBalance';
const accept = () => t('common.dashboard.accept');

function logMethod(method: string, error: unknown) {
  logFailure({ typeError: 'Method', section: `Method ${method} and ${PAGE}`, error });
}

const dialog = (icon: 'success' | 'error' | 'info', key: string) =>
  showDialog({ icon, text: t(key), confirmText: accept() });

/** Once the outcome's dialog is closed, the selected amount is set back. */
async function closeWith(shown: Promise<unknown>, outcome: Outcome, chosen: number | string | undefined) {
  await shown;
  Session.set(currentSelectedBalanceKey, amountAfter(outcome, isHome(Session.get(countryKey)), chosen));
}

/** The chosen amount as the providers take it; undefined (and the buyer told) when it cannot be bought. */
export function chosenPurchase(): (PurchaseAmounts & { chosen: number | string; home: boolean }) | undefined {
  const chosen = Session.get(currentSelectedBalanceKey);
  const amount = purchasable(chosen);
  if (amount === undefined || chosen === undefined) {
    void dialog('error', 'common.buyBalance.amountRefused');
    return undefined;
  }
  const home = isHome(Session.get(countryKey));
  return { ...purchaseAmounts(amount, home), chosen, home };
}

const isPending = (error: unknown) => (error as DdpError)?.error === 'credit-pending';

// PayPal: a payment taken is kept here until the server has credited it, across reloads of the tab.
type PendingCredit = { paymentId: string; balance: number; buyer: string };
const pendingCredits = (): PendingCredit[] => Session.get(pendingPaypalCreditsKey) ?? [];
function keepPending(credit: PendingCredit) {
  const others = pendingCredits().filter((p) => p.paymentId !== credit.paymentId);
  Session.setPersistent(pendingPaypalCreditsKey, [...others, credit]);
}
function dropPending(paymentId: string) {
  const left = pendingCredits().filter((p) => p.paymentId !== paymentId);
  if (left.length) Session.setPersistent(pendingPaypalCreditsKey, left);
  else Session.set(pendingPaypalCreditsKey, undefined);
}

/** Asks the server to credit a taken payment; 'pending' when it is to be asked again. */
async function creditPaypal(credit: PendingCredit): Promise<'credited' | 'pending' | 'refused'> {
  try {
    const { paymentId, balance } = credit;
    await getConnection().callAsync(addBalanceMethod, { paymentId, balance, type: 'paypal' });
    dropPending(credit.paymentId);
    return 'credited';
  } catch (error) {
    logMethod('addBalance', error);
    if (isPending(error)) return 'pending';
    dropPending(credit.paymentId);
    return 'refused';
  }
}

let retrying = false;

/** Tries again the credits of payments taken earlier, one round at a time; the buyer is told of each one credited. */
export async function retryPendingCredits(): Promise<void> {
  if (retrying) return;
  retrying = true;
  try {
    // Another user signed in on this tab does not claim them.
    for (const credit of pendingCredits().filter((p) => p.buyer === userId())) {
      if ((await creditPaypal(credit)) === 'credited') toast.success(t('common.buyBalance.successfulCredit'));
    }
  } finally {
    retrying = false;
  }
}

/** The PayPal button's callbacks: one checkout at a time, the credit asked from the server by payment id. */
export function paypalOptions(): PaypalButtonOptions {
  let purchase: ReturnType<typeof chosenPurchase>;
  return {
    canStart() {
      if (purchaseInFlight()) return false;
      purchase = chosenPurchase();
      return purchase !== undefined && beginPurchase();
    },
    payment() {
      purchase ??= chosenPurchase();
      return { total: purchase?.dollarsText ?? '0.00', description: 'Vitanexa' };
    },
    onAuthorize(paymentId) {
      const chosen = purchase;
      const credit = { paymentId, balance: chosen?.dollars ?? 0, buyer: userId() ?? '' };
      keepPending(credit);
      void creditPaypal(credit).then((outcome) => {
        endPurchase();
        const shown =
          outcome === 'credited'
            ? dialog('success', 'common.buyBalance.successfulCredit')
            : outcome === 'pending'
              ? dialog('info', 'common.buyBalance.creditPending')
              : dialog('error', 'common.errors.errorOcurred');
        void closeWith(shown, 'paypal', chosen?.chosen);
      });
    },
    onCancel: endPurchase,
    onError() {
      endPurchase();
      toast.error(t('common.toastr.errorTitle'));
    },
  };
}

const invalidLogin = () => dialog('error', 'common.errors.invalidUserOrPass');

/**
 * The wallet: login with what the buyer typed (kept nowhere), the buyer's confirmation, then one server
 * call that pays from the wallet and credits the balance.
 */
export function walletPurchase(
  credentials: { username: string; password: string } | null,
  senderName: string,
) {
  if (!credentials) return Promise.resolve();
  return exclusivePurchase(async () => {
    const purchase = chosenPurchase();
    if (!purchase) return;
    if (!credentials.username || !credentials.password) return void invalidLogin();
    let login: { desError: string; menError: string } | undefined;
    try {
      login = await getConnection().callAsync(loginTengoMethod, {
        pUsuario: credentials.username,
        pClave: credentials.password,
      });
    } catch (error) {
      logMethod('loginTengo', error);
    }
    if (!login?.desError) return void invalidLogin();
    Session.set(tengoUsernameKey, credentials.username);
    Session.set(tengoSessionKey, login.desError);
    const confirmed = await showDialog({
      imageUrl: '/img/tengoColor.png',
      imageWidth: 130,
      text: `${t('SimpleSchema.labels.confirmPurchase')}: ${purchase.home ? 'L. ' : 'USD '}${purchase.chosen}`,
      confirmText: t('common.home.buy'),
      cancelText: t('common.home.cancel'),
    });
    if (confirmed !== 'confirm') return;
    try {
      await getConnection().callAsync(transferTengoMethod, {
        pRemitente: credentials.username,
        pSession: login.desError,
        Authorization: login.menError,
        pMonto: purchase.lempiras,
        pNombreEnvia: senderName,
      });
      await closeWith(
        dialog('success', 'common.buyBalance.successfulCredit'),
        'walletCredited',
        purchase.chosen,
      );
    } catch (error) {
      logMethod('transferTengo', error);
      if (isPending(error)) {
        await closeWith(dialog('info', 'common.buyBalance.creditPending'), 'walletCredited', purchase.chosen);
      } else await closeWith(dialog('error', 'common.errors.errorOcurred'), 'walletFailed', purchase.chosen);
    }
  });
}

const gatewayError = () => toast.error(t('common.toastr.errorTitle'));

/** The card gateway: the server connects, records the top-up and issues its reference; the buyer pays on the gateway's page. */
export async function gatewayPurchase(): Promise<void> {
  if (!beginPurchase()) return;
  // Leaving for the gateway's page, the buttons stay disabled until this page is gone.
  let leaving = false;
  try {
    const purchase = chosenPurchase();
    if (!purchase) return;
    const connection = getConnection();
    try {
      const connected = await connection.callAsync(connectPagaditoMethod);
      if (connected?.code !== 'PG1001' || typeof connected.value !== 'string') return gatewayError();
      const token = connected.value;
      const price = Number(purchase.dollarsText);
      const { ern } = await connection.callAsync(insertPagaditoMethod, {
        token,
        amount: price,
        createdAt: new Date(),
      });
      const settings = getSettings();
      const gateway = new pagadito('', '', settings.pagadito.sandbox === true, cardGatewayHosts(settings));
      const registered = await gateway.execTrans({
        token,
        ern,
        amount: price,
        currency: 'USD',
        details: [
          {
            quantity: 1,
            description: 'Compra de saldo Vitanexa',
            price,
            url_product: `${window.location.origin}/buy-balance`,
          },
        ],
        custom_params: Object.fromEntries(
          [1, 2, 3, 4, 5].map((n) => [`param${n}`, `Valor del parametro ${n}`]),
        ),
        allow_pending_payments: true,
      });
      if (registered.code !== 'PG1002' || typeof registered.value !== 'string') return gatewayError();
      const page = decodeURIComponent(registered.value);
      const phone = getPhone();
      if (phone.isPhone) phone.openExternal(page);
      else {
        leaving = true;
        // Back from the gateway with this page restored as it was left: the buttons work again.
        window.addEventListener('pageshow', endPurchase, { once: true });
        window.location.assign(page);
      }
    } catch {
      gatewayError();
    }
  } finally {
    if (!leaving) endPurchase();
  }
}
