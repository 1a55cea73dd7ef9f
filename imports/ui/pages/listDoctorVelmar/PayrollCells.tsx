import { useEffect, useState } from 'react';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import type { CellTemplateProps } from '../../../../platform/tables';
import { singleDoctorEarningsMethod } from '../../../api/contract/money';
import { Icon } from '../../components/lineIcon/Icon';

/** The platform's money on one payroll doctor, 0 until the server answers. */
export function DoctorEarningForPlatform({ _id }: CellTemplateProps) {
  const [earned, setEarned] = useState(0);
  useEffect(() => {
    getConnection().call(singleDoctorEarningsMethod, { doctorId: _id }, (error, result) => {
      if (!error && typeof result === 'number') setEarned(result);
    });
  }, [_id]);
  return <>${earned.toFixed(2)}</>;
}

/** The withdrawable-money column of the table form of the non-payroll list: the amounts are the page's. */
export function RemovableMoney() {
  return <>$</>;
}

/** A non-payroll doctor's withdrawals and connections. */
export function ShowDoctorNonPayroll({ _id }: CellTemplateProps) {
  const t = useTranslate();
  return (
    <span className="text-nowrap">
      <Link
        to={`/doctor-withdraw-history-accounting/${_id}`}
        className="me-2"
        aria-label={t('common.dashboard.withdrawalHistory')}
      >
        <Icon name="wallet" />
      </Link>
      <Link to={`/user-connections/${_id}`} aria-label={t('common.dashboard.connection')}>
        <Icon name="chart" />
      </Link>
    </span>
  );
}
