/*
 * Lists payroll doctors with their earnings and lets the user narrow them by date or export them
 * as CSV. Opening the page, searching and showing everything all go through one request function,
 * which resets the waiting and failure flags and numbers the request. Its answer fills the rows
 * that both the table and the export read, while the date fields only matter once the form is
 * submitted.
 */
import { useEffect, useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import {
  type EarningsQuery,
  type PayrollEarningsRow,
  singleDoctorEarningsMethod,
} from '../../../api/contract/money';
import { setListTableTexts } from '../../../startup/both/tabular/texts';
import { DoctorMoneyTable } from '../../components/doctorMoneyTable/DoctorMoneyTable';
import { Loading } from '../../components/loading';
import { downloadReport } from '../reportsAccountingUser/downloadReport';
import { reportRange } from '../reportsAccountingUser/reportRange';

const FILE = 'Ganancias Doctores de Planilla.csv';
const COLUMNS = ['firstName', 'lastName', 'email', 'doctorEarnings'];

/** The payroll doctors with the platform's money on their consultations, over all time or a range. */
export function ListDoctorVelmar() {
  const t = useTranslate();
  // Passed as a state initializer, so it runs during the first render, before the table below is
  // rendered; the state itself is not used.
  useState(setListTableTexts);
  const [rows, setRows] = useState<PayrollEarningsRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // Number of the latest request. A ref fits because callbacks must read its current value, and
  // changing it needs no render.
  const asked = useRef(0);

  // Starts a request and makes it the current one. An empty query asks for all time.
  const ask = (query: EarningsQuery) => {
    const round = ++asked.current;
    setLoaded(false);
    setFailed(false);
    getConnection().call(singleDoctorEarningsMethod, query, (error, result) => {
      // Drops answers that were overtaken. If the opening request is round 1 and a search starts
      // round 2 before it answers, the late reply compares 1 with 2 and leaves rows and flags
      // alone.
      if (round !== asked.current) return;
      // A failure ends the wait too, and says so; the previous rows stay.
      setLoaded(true);
      // The array check matters because this method can also answer with a single number, as it
      // does when asked for one doctorId.
      if (error || !Array.isArray(result)) setFailed(true);
      else setRows(result);
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => ask({}), []);

  const search = () => {
    // The fields hold plain day strings; reportRange turns them into the ordered Date bounds the
    // query carries.
    const [startDate, endDate] = reportRange(start, end);
    ask({ startDate, endDate });
  };
  // Sends an empty query directly instead of calling search, which would still see the old dates:
  // the two setters take effect only at the next render.
  const showAll = () => {
    setStart('');
    setEnd('');
    ask({});
  };
  const exportRows = () => {
    // Stops the export only while a request is pending with nothing to show yet. During a later
    // search the previous rows can still be exported.
    if (!loaded && rows.length === 0) return;
    downloadReport(
      FILE,
      rows.map(({ _id, ...row }) => row),
      COLUMNS,
    );
  };

  return (
    <div className="container-fluid py-3" data-testid="listDoctorVelmar">
      <h2 className="h3 mb-3">{t('common.dashboard.listDoctorVelmar')}</h2>
      <Form
        className="d-flex flex-wrap align-items-end gap-2 mb-3"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          search();
        }}
      >
        <Form.Group controlId="date1">
          <Form.Label>{t('common.dashboard.startDate')}</Form.Label>
          <Form.Control type="date" value={start} onChange={(e) => setStart(e.target.value)} />
        </Form.Group>
        <Form.Group controlId="date2">
          <Form.Label>{t('common.dashboard.endDate')}</Form.Label>
          <Form.Control type="date" value={end} onChange={(e) => setEnd(e.target.value)} />
        </Form.Group>
        <Button type="submit" id="find">
          {t('common.dashboard.find')}
        </Button>
        <Button variant="outline-secondary" id="showAll" onClick={showAll}>
          {t('common.dashboard.showAll')}
        </Button>
        <Button variant="success" id="exportReportCsv" className="ms-md-auto" onClick={exportRows}>
          {t('common.dashboard.exportCSV')}
        </Button>
      </Form>
      <DoctorMoneyTable
        rows={rows}
        failed={failed}
        money={{ label: 'common.dashboard.moneyGain', of: (row) => row.doctorEarnings }}
        records={{
          to: (id) => `/doctor-velmar-sessions/${id}`,
          heading: 'common.dashboard.sessionHistory',
          label: 'common.tooltip.sessionsHistory',
          icon: 'eye',
        }}
      />
      {!loaded && <Loading />}
    </div>
  );
}
