import { useEffect, useState } from 'react';
import Alert from 'react-bootstrap/Alert';
import Button from 'react-bootstrap/Button';
import Table from 'react-bootstrap/Table';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { removableDoctorMoneyMethod, type WithdrawableMoneyRow } from '../../../api/contract/money';
import { setListTableTexts } from '../../../startup/both/tabular/texts';
import { Icon } from '../crediCardsPatient/icons';
import { downloadReport } from '../reportsAccountingUser/downloadReport';

const COLUMNS = ['_id', 'firstName', 'lastName', 'email', 'moneyAvailable'];

/** The doctors off the payroll with what each may withdraw, and the way to their withdrawals. */
export function ListNonPayrollDoctor() {
  const t = useTranslate();
  useState(setListTableTexts);
  const [rows, setRows] = useState<WithdrawableMoneyRow[]>([]);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    getConnection().call(removableDoctorMoneyMethod, undefined, (error, result) => {
      if (error || !Array.isArray(result)) setFailed(true);
      else setRows(result);
    });
  }, []);
  return (
    <div className="container-fluid py-3" data-testid="listNonPayrollDoctor">
      <div className="d-flex flex-wrap align-items-center gap-2 mb-3">
        <h2 className="h3 me-auto mb-0">{t('common.dashboard.nonPayrollDoctors')}</h2>
        <Button
          variant="success"
          id="exportReportCsv"
          onClick={() => downloadReport('Ganancias Doctores no de Planilla.csv', rows, COLUMNS)}
        >
          {t('common.dashboard.exportCSV')}
        </Button>
      </div>
      {failed && (
        <Alert variant="danger" role="alert">
          {t('common.errors.errorOcurred')}
        </Alert>
      )}
      <Table responsive hover>
        <thead>
          <tr>
            <th>{t('SimpleSchema.labels.firstName')}</th>
            <th>{t('SimpleSchema.labels.lastName')}</th>
            <th>{t('SimpleSchema.labels.email')}</th>
            <th>{t('common.dashboard.removableMoney')}</th>
            <th>
              <span className="visually-hidden">{t('common.dashboard.withdrawalHistory')}</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row._id}>
              <td>{row.firstName}</td>
              <td>{row.lastName}</td>
              <td>{row.email}</td>
              <td>${row.moneyAvailable}</td>
              <td className="text-nowrap">
                <Link
                  to={`/doctor-withdraw-history-accounting/${row._id}`}
                  className="me-2"
                  aria-label={`${t('common.dashboard.withdrawalHistory')}: ${row.firstName} ${row.lastName}`}
                >
                  <Icon name="wallet" />
                </Link>
                <Link
                  to={`/user-connections/${row._id}`}
                  aria-label={`${t('common.dashboard.connection')}: ${row.firstName} ${row.lastName}`}
                >
                  <Icon name="chart" />
                </Link>
              </td>
            </tr>
          ))}
        </tbody>
      </Table>
    </div>
  );
}
