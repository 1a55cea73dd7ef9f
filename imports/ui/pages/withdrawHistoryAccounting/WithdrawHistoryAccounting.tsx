/*
 * Shows the accounting payments table for the one user named by the route data. The `userId`
 * narrows the rows, while `user` feeds only the banner and may be absent or null.
 */
import { useMemo, useState } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { useRouteData } from '../../../../platform/router';
import { Tabular } from '../../../../platform/tables';
import type { UserDocument } from '../../../api/contract/accounts';
import TabularTables from '../../../startup/both/tabular/tabular';
import { setListTableTexts } from '../../../startup/both/tabular/texts';
import { PersonBanner } from '../admin/shared/PersonBanner';

/** One doctor's withdrawals, for the accounting user. */
export function WithdrawHistoryAccounting() {
  const t = useTranslate();
  // Passed as an initializer, so it runs on the first render, ahead of the table, and not on later
  // ones.
  useState(setListTableTexts);
  const { user, userId } = useRouteData<{ user?: UserDocument | null; userId: string }>();
  // Keeps the same selector object while `userId` is unchanged; a literal in the markup would be a
  // new object on each render.
  const selector = useMemo(() => ({ userId }), [userId]);
  return (
    <div className="container py-3" data-testid="withdrawHistoryAccounting">
      <h2 className="h3">{t('common.dashboard.withdrawalHistory')}</h2>
      <hr />
      <PersonBanner user={user} />
      <Tabular table={TabularTables.PaymentAccounting} selector={selector} className="table table-hover" />
    </div>
  );
}
