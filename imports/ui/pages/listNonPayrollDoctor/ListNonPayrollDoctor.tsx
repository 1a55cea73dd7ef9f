/*
 * Shows the doctors off the payroll with the money each can withdraw, and exports the same rows as
 * CSV. One request goes out when the page opens; its answer either fills the rows or marks the
 * list as failed, and both the table and the export button work from that state. There is no
 * filter and no second request.
 */
import { useEffect, useState } from 'react';
import Button from 'react-bootstrap/Button';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { removableDoctorMoneyMethod, type WithdrawableMoneyRow } from '../../../api/contract/money';
import { setListTableTexts } from '../../../startup/both/tabular/texts';
import { DoctorMoneyTable } from '../../components/doctorMoneyTable/DoctorMoneyTable';
import { downloadReport } from '../reportsAccountingUser/downloadReport';

/**
 * Field names of the rows to export. Unlike the payroll export, this one includes the doctor's
 * _id, so the rows are handed over unchanged.
 */
const COLUMNS = ['_id', 'firstName', 'lastName', 'email', 'moneyAvailable'];

/** The doctors off the payroll with what each may withdraw, and the way to their withdrawals. */
export function ListNonPayrollDoctor() {
  const t = useTranslate();
  // Runs in the first render, ahead of the table that is drawn below.
  useState(setListTableTexts);
  const [rows, setRows] = useState<WithdrawableMoneyRow[]>([]);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The method takes no argument, hence undefined before the callback. An answer that is not an
    // array counts as a failure, and the rows then stay the empty list they started as.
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
      <DoctorMoneyTable
        rows={rows}
        failed={failed}
        money={{ label: 'common.dashboard.removableMoney', of: (row) => row.moneyAvailable }}
        records={{
          to: (id) => `/doctor-withdraw-history-accounting/${id}`,
          heading: 'common.dashboard.withdrawalHistory',
          label: 'common.dashboard.withdrawalHistory',
          icon: 'wallet',
        }}
      />
    </div>
  );
}
