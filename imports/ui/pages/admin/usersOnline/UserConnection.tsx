import { useEffect, useState } from 'react';
import type { UserDocument } from '../../../../../platform/accounts';
import { getConnection } from '../../../../../platform/ddp';
import { useTranslate } from '../../../../../platform/i18n';
import { useRouteData } from '../../../../../platform/router';
import { type ChartDescription, userChartConnectionMethod } from '../../../../api/contract/admin';
import { DescribedChart } from '../charts/Charts';
import { monthName } from './UsersOnline';

/** One user's connections in the current month. */
export function UserConnection() {
  const translate = useTranslate();
  const { user, userId } = useRouteData<{ user?: UserDocument | null; userId: string }>();
  const [chart, setChart] = useState<ChartDescription | null>(null);
  useEffect(() => {
    getConnection().call(userChartConnectionMethod, { userId }, (error, next) => {
      if (!error && next) setChart(next);
    });
  }, [userId]);
  return (
    <div className="container-fluid py-3" data-testid="userConnection">
      <h2 className="h3">{translate('common.dashboard.connection')}</h2>
      <hr />
      <div className="d-flex align-items-center gap-3 mb-3">
        <img src="/icons/userIcon.png" alt="" width={75} height={75} className="rounded-circle" />
        <p className="h5 mb-0">
          {user?.profile?.firstName ?? ''} {user?.profile?.lastName ?? ''}
        </p>
      </div>
      <h3 className="h4">{translate('common.dashboard.chartConnection')}</h3>
      <p>{monthName()}</p>
      {chart && <DescribedChart chart={chart} name={translate('common.dashboard.chartConnection')} />}
    </div>
  );
}
