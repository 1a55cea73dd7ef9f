import { useEffect, useState } from 'react';
import { useUser } from '../../../../platform/accounts';
import { useFind } from '../../../../platform/cache';
import { Session } from '../../../../platform/session';
import { dollarExchangeRateCollection } from '../../../api/contract/money';
import {
  countryKey,
  currentPaymentTypeKey,
  currentSelectedBalanceKey,
  dollarExchangeRateHndlKey,
} from '../../../api/contract/session';
import { LOCAL_CURRENCY } from '../../../api/dollarExchangeRate';
import { initialAmount, isHome } from './amounts';
import { announceGatewayReturn } from './gatewayReturn';
import { retryPendingCredits } from './handOffs';

/** How often payments taken but not yet credited are offered to the server again while the page is open. */
const RETRY_EVERY_MS = 15_000;

/**
 * Each visit of the buy page starts from the patient's country, the rate in force, the first amount and
 * no payment type; it follows the rate as it arrives, and settles what earlier purchases left open.
 */
export function usePageStart(): void {
  const country = useUser()?.profile?.country;
  const [newest] = useFind(
    dollarExchangeRateCollection,
    { currency: LOCAL_CURRENCY },
    { sort: { createdAt: -1 }, limit: 1 },
  );
  useState(() => {
    Session.set(countryKey, typeof country === 'string' ? country : '');
    Session.set(currentSelectedBalanceKey, initialAmount(isHome(country)));
    Session.set(currentPaymentTypeKey, '');
  });
  const rate = newest?.rate;
  useEffect(() => {
    Session.set(dollarExchangeRateHndlKey, typeof rate === 'number' ? rate : undefined);
  }, [rate]);
  useEffect(() => {
    void announceGatewayReturn(window.location);
    void retryPendingCredits();
    const timer = setInterval(() => void retryPendingCredits(), RETRY_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
}
