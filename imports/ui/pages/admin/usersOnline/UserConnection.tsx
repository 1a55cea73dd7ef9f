/*
 * Asks the server for one user's connection chart and shows it under that user's banner and the
 * current month's name. User and id come from the route's data, but only the id drives the
 * request: the chart is asked for on mount and again when the id changes.
 */
import { useEffect, useState } from 'react';
import type { UserDocument } from '../../../../../platform/accounts';
import { getConnection } from '../../../../../platform/ddp';
import { useTranslate } from '../../../../../platform/i18n';
import { useRouteData } from '../../../../../platform/router';
import { type ChartDescription, userChartConnectionMethod } from '../../../../api/contract/admin';
import { DescribedChart } from '../charts/Charts';
import { PersonBanner } from '../shared/PersonBanner';
import { monthName } from './UsersOnline';

/** One user's connections in the current month. */
export function UserConnection() {
  const translate = useTranslate();
  const { user, userId } = useRouteData<{ user?: UserDocument | null; userId: string }>();
  const [chart, setChart] = useState<ChartDescription | null>(null);
  useEffect(() => {
    getConnection().call(userChartConnectionMethod, { userId }, (error, next) => {
      // A failed or empty answer leaves `chart` as it was; before a first good answer that is
      // null, so nothing is drawn.
      if (!error && next) setChart(next);
    });
  }, [userId]);
  return (
    <div className="container-fluid py-3" data-testid="userConnection">
      <h2 className="h3">{translate('common.dashboard.connection')}</h2>
      <hr />
      <PersonBanner user={user} />
      <h3 className="h4">{translate('common.dashboard.chartConnection')}</h3>
      <p>{monthName()}</p>
      {chart && <DescribedChart chart={chart} name={translate('common.dashboard.chartConnection')} />}
    </div>
  );
}
