/*
 * Draws one export form per entry of SECTIONS, with the two dates, the pending state and the call
 * handled separately in each. A click turns the typed days into a range of instants, sends it to
 * the section's method and saves the returned rows under the section's file name. Because the
 * state lives in the section, one report can run while the others stay usable.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import { getConnection } from '../../../../../platform/ddp';
import { toast } from '../../../../../platform/dialogs';
import { t, useTranslate } from '../../../../../platform/i18n';
import type { Method } from '../../../../../platform/wire';
import {
  dairyCommControlMethod,
  dairyDoctorSessionControlMethod,
  type FlatRow,
  type InstantRange,
  registeredDoctorsMethod,
  registeredPatientsMethod,
} from '../../../../api/contract/admin';
import { Loading } from '../../../components/loading';
import { inputRange } from '../shared/dayRange';
import { downloadRows } from '../shared/download';

/**
 * The title is a text key that is translated when drawn, while the file name is used as it stands
 * in any language. The methods share one shape, which lets a single component serve them all.
 */
interface Section {
  n: number;
  title: string;
  method: Method<InstantRange, FlatRow[]>;
  file: string;
}

/**
 * The number n must be unique: it is the React key and also forms the element ids, so n = 2 gives
 * date1-2, date2-2 and exportCSV2.
 */
const SECTIONS: Section[] = [
  {
    n: 1,
    title: 'common.exports.dairyCommControl',
    method: dairyCommControlMethod,
    file: 'Control de Comunicaciones.csv',
  },
  {
    n: 2,
    title: 'common.exports.dairyDoctorControl',
    method: dairyDoctorSessionControlMethod,
    file: 'Control de Sesiones de Doctor.csv',
  },
  {
    n: 3,
    title: 'common.exports.registeredPatients',
    method: registeredPatientsMethod,
    file: 'Pacientes registrados.csv',
  },
  {
    n: 4,
    title: 'common.exports.registeredDoctors',
    method: registeredDoctorsMethod,
    file: 'Doctores registrados.csv',
  },
];

/**
 * One report over whole local days: a reversed range is swapped, an incomplete one is answered with a
 * message and not sent; a failure is reported; the button gives way to the spinner while it runs.
 */
function ReportSection({ section }: { section: Section }) {
  const translate = useTranslate();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // False while a call is pending; the button is then not drawn, so the same section cannot send a
  // second request.
  const [ready, setReady] = useState(true);
  const run = () => {
    // The end is exclusive: 2021-03-01 in both inputs gives 1 March 00:00 to 2 March 00:00, which
    // covers that whole day.
    const range = inputRange(start, end);
    if (!range) return void toast.error(t('common.dashboard.rangeIncomplete'));
    setReady(false);
    getConnection().call(section.method, range, (error, rows) => {
      // Comes before the error check so that a failure brings the button back too; the typed dates
      // stay for another try.
      setReady(true);
      // An empty array is truthy, so a range without rows goes on to the download and is not
      // reported as a failure.
      if (error || !rows) return void toast.error(t('common.dashboard.errorExport'));
      downloadRows(section.file, rows);
    });
  };
  const { n } = section;
  return (
    <section className="mb-4" aria-labelledby={`report-${n}`}>
      <h3 className="h5" id={`report-${n}`}>
        {translate(section.title)}
      </h3>
      <div className="d-flex flex-wrap align-items-end gap-2">
        <Form.Group controlId={`date1-${n}`}>
          <Form.Label>{translate('common.dashboard.startDate')}</Form.Label>
          <Form.Control type="date" value={start} onChange={(e) => setStart(e.target.value)} />
        </Form.Group>
        <Form.Group controlId={`date2-${n}`}>
          <Form.Label>{translate('common.dashboard.endDate')}</Form.Label>
          <Form.Control type="date" value={end} onChange={(e) => setEnd(e.target.value)} />
        </Form.Group>
        {ready ? (
          <Button variant="success" id={`exportCSV${n}`} onClick={run}>
            {translate('common.dashboard.exportCSV')}
          </Button>
        ) : (
          <Loading />
        )}
      </div>
    </section>
  );
}

/** The moderators' four downloadable reports. */
export function Reports() {
  const translate = useTranslate();
  return (
    <div className="container-fluid py-3" data-testid="reports">
      <h2 className="h3">{translate('common.dashboard.reports')}</h2>
      <hr />
      {SECTIONS.map((section) => (
        <ReportSection key={section.n} section={section} />
      ))}
    </div>
  );
}
