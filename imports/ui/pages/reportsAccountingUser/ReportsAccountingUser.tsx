/*
 * Draws three report cards from a fixed table and turns each one's server answer into a CSV
 * download. A click passes the card's two date texts through reportRange, calls the block's
 * method, and hands the rows and the report's column list to downloadReport. Dates, spinner and
 * error message are state of the single card, so a wait or a failure in one leaves the other two
 * usable.
 */
import { useState } from 'react';
import Alert from 'react-bootstrap/Alert';
import Button from 'react-bootstrap/Button';
import Card from 'react-bootstrap/Card';
import Form from 'react-bootstrap/Form';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import type { Method } from '../../../../platform/wire';
import {
  balancePerPatientMethod,
  consultsPerDoctorMethod,
  medicalConsultationsMethod,
  REPORT_COLUMNS,
  type ReportRow,
} from '../../../api/contract/money';
import { Loading } from '../../components/loading';
import { downloadReport } from './downloadReport';
import { reportRange } from './reportRange';

/**
 * One card's settings. `title` is a translation key, while `file` is the literal name of the
 * downloaded file and stays the same in every language.
 */
interface ReportBlock {
  /**
   * Part of the card's element ids, such as `date1-2` and `exportCSV2`, so it must be unique among
   * the blocks.
   */
  n: 1 | 2 | 3;
  title: string;
  file: string;
  /**
   * Picks the header from REPORT_COLUMNS, which lets an empty answer still produce a file with its
   * column names.
   */
  report: keyof typeof REPORT_COLUMNS;
  method: Method<any, ReportRow[]>;
  /**
   * False hides both date inputs and makes the call go out with no argument at all.
   */
  ranged: boolean;
}

const BLOCKS: ReportBlock[] = [
  {
    n: 1,
    title: 'common.exports.medicalConsultations',
    file: 'Consultas Médicas.csv',
    report: 'medicalConsultations',
    method: medicalConsultationsMethod,
    ranged: true,
  },
  {
    n: 2,
    title: 'common.exports.consultsPerDoctor',
    file: 'Consultas Por Doctor.csv',
    report: 'consultsPerDoctor',
    method: consultsPerDoctorMethod,
    ranged: true,
  },
  {
    n: 3,
    title: 'common.exports.balancePerPatient',
    file: 'Saldo Por Cliente.csv',
    report: 'balancePerPatient',
    method: balancePerPatientMethod,
    ranged: false,
  },
];

/** One report: its dates when it has a range, and its download button, a spinner while it is fetched. */
function Report({ block }: { block: ReportBlock }) {
  const t = useTranslate();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // While false, a spinner takes the button's place, so the same report cannot be requested twice
  // at once.
  const [idle, setIdle] = useState(true);
  const [failed, setFailed] = useState(false);
  const download = () => {
    setIdle(false);
    setFailed(false);
    // Reversed dates are put in order and the end becomes exclusive: 2026-03-10 and 2026-03-01
    // give 1 March 00:00 and 11 March 00:00. If either input is empty, both go to the server as
    // plain texts.
    const [date1, date2] = reportRange(start, end);
    getConnection().call(block.method, block.ranged ? { date1, date2 } : undefined, (error, rows) => {
      // Runs before the error check so that the button comes back after a failure too.
      setIdle(true);
      // An answer that is not an array counts as a failure. An empty array passes and downloads
      // the header alone.
      if (error || !Array.isArray(rows)) return setFailed(true);
      downloadReport(block.file, rows, REPORT_COLUMNS[block.report]);
    });
  };
  return (
    <Card className="mb-3" as="section" aria-labelledby={`report-${block.n}`}>
      <Card.Body>
        <Card.Title as="h3" className="h5" id={`report-${block.n}`}>
          {t(block.title)}
        </Card.Title>
        <div className="d-flex flex-wrap align-items-end gap-2">
          {block.ranged && (
            <>
              <Form.Group controlId={`date1-${block.n}`}>
                <Form.Label>{t('common.dashboard.startDate')}</Form.Label>
                <Form.Control type="date" value={start} onChange={(e) => setStart(e.target.value)} />
              </Form.Group>
              <Form.Group controlId={`date2-${block.n}`}>
                <Form.Label>{t('common.dashboard.endDate')}</Form.Label>
                <Form.Control type="date" value={end} onChange={(e) => setEnd(e.target.value)} />
              </Form.Group>
            </>
          )}
          {idle ? (
            <Button variant="success" id={`exportCSV${block.n}`} onClick={download}>
              {t('common.dashboard.exportCSV')}
            </Button>
          ) : (
            <Loading />
          )}
        </div>
        {failed && (
          <Alert variant="danger" className="mt-3 mb-0" role="alert">
            {t('common.errors.errorOcurred')}
          </Alert>
        )}
      </Card.Body>
    </Card>
  );
}

/** The accounting user's three report downloads, each independent of the others. */
export function ReportsAccountingUser() {
  const t = useTranslate();
  return (
    <div className="container-fluid py-3" data-testid="reportsAccountingUser">
      <h2 className="h3 mb-3">{t('common.dashboard.reports')}</h2>
      {BLOCKS.map((block) => (
        <Report key={block.n} block={block} />
      ))}
    </div>
  );
}
