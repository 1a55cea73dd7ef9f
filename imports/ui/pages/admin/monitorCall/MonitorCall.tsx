/*
 * Shows the call monitor's stored record as a table, lets a moderator change its percentage and
 * offers two CSV exports. The figures come from one cached record with a fixed id, so they follow
 * what the server publishes. The percentage field shows that record's parameter until someone
 * types; the typed text then wins until a save succeeds. Each export button runs its own server
 * method and keeps its own running state, so one export does not block the other.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Table from 'react-bootstrap/Table';
import { useFindOne } from '../../../../../platform/cache';
import { getConnection } from '../../../../../platform/ddp';
import { toast } from '../../../../../platform/dialogs';
import { t, useTranslate } from '../../../../../platform/i18n';
import type { Method } from '../../../../../platform/wire';
import {
  exportDoctorMonitorCallMethod,
  exportMonitorCallMethod,
  type FlatRow,
} from '../../../../api/contract/admin';
import { monitorCollection, updatePercentageMonitorCallMethod } from '../../../../api/contract/reference';
import { idMonitorCall } from '../../../../api/monitor/monitorId';
import { Loading } from '../../../components/loading';
import { downloadRows } from '../shared/download';
import { minutesText } from '../shared/minutesText';
import { percentageOf } from './percentage';

/**
 * Pairs of label key and record field, in row order. The const assertion keeps the field names as
 * literals, so indexing the monitor record with them is type-checked. The average call time has
 * its own row because it needs formatting.
 */
const FIGURES = [
  ['numberPatient', 'numberPatient'],
  ['numberDoctor', 'numberDoctor'],
  ['numberPatientOnCall', 'numberPatientOnCall'],
  ['numberDoctorOnCall', 'numberDoctorOnCall'],
  ['callsAnswered', 'callsAnswered'],
  ['abandonedCalls', 'abandonedCalls'],
] as const;

/** One export button: the spinner while it runs, a file and a toast on success, a message on failure. */
function ExportButton({
  id,
  label,
  method,
  file,
}: {
  id: string;
  label: string;
  method: Method<void, FlatRow[]>;
  file: string;
}) {
  const translate = useTranslate();
  const [running, setRunning] = useState(false);
  const run = () => {
    // Swaps the button for the spinner, which also prevents a second click while the call is
    // running.
    setRunning(true);
    getConnection().call(method, undefined, (error, rows) => {
      // Cleared before the outcome is examined, so the button comes back after a failure as well
      // as a success.
      setRunning(false);
      // A missing result counts as a failure too, but an empty array does not: it goes on to the
      // download and the success toast.
      if (error || !rows) return void toast.error(t('common.dashboard.errorExport'));
      downloadRows(file, rows);
      toast.success(t('common.toastr.successTitle'));
    });
  };
  return running ? (
    <Loading />
  ) : (
    <Button variant="success" id={id} onClick={run}>
      {translate(label)}
    </Button>
  );
}

/** The call monitor: the server's live figures, the moderators' percentage and two exports. */
export function MonitorCall() {
  const translate = useTranslate();
  const monitor = useFindOne(monitorCollection, idMonitorCall);
  // Null means the moderator has not typed anything. An emptied field is '' and not null, so it
  // stays empty instead of jumping back to the stored value.
  const [typed, setTyped] = useState<string | null>(null);
  // With a stored parameter of 30 and nothing typed this is '30'; after typing 45 it is '45',
  // whatever the server publishes meanwhile.
  const shownValue = typed ?? (monitor?.parameter === undefined ? '' : String(monitor.parameter));
  const submit = () => {
    const percentage = percentageOf(shownValue);
    // Compared with null and not tested for truthiness, so a percentage of 0 would not be rejected
    // here. Invalid text never reaches the server and stays in the field for correction.
    if (percentage === null) return void toast.error(t('common.toastr.errorPercentage'));
    getConnection().call(updatePercentageMonitorCallMethod, percentage, (error) => {
      // Returns before the typed text is cleared, so a refused value remains on screen and can be
      // sent again.
      if (error) return void toast.error(error.reason ?? error.message);
      // Hands the field back to the stored record, so later changes from the server show again.
      setTyped(null);
      toast.success(t('common.toastr.successTitle'));
    });
  };
  return (
    <div className="container-fluid py-3" data-testid="monitorCall">
      <h2 className="h3">{translate('common.dashboard.monitorCall')}</h2>
      <Form
        id="updatePercentage"
        className="d-flex flex-wrap align-items-end gap-2 my-3"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page; submitting with
          // Enter takes this path as well as the button.
          event.preventDefault();
          submit();
        }}
      >
        <Form.Group controlId="inputPercentage">
          <Form.Label>{translate('SimpleSchema.labels.percentage')}</Form.Label>
          <Form.Control
            type="text"
            inputMode="numeric"
            value={shownValue}
            onChange={(e) => setTyped(e.target.value)}
          />
        </Form.Group>
        <Button type="submit">{translate('common.dashboard.updateInformation')}</Button>
      </Form>
      <Table bordered hover>
        <thead>
          <tr>
            <th scope="col">{translate('common.dashboard.parameter')}</th>
            <th scope="col">{translate('common.dashboard.value')}</th>
          </tr>
        </thead>
        <tbody>
          {FIGURES.map(([label, field]) => (
            <tr key={field}>
              <th scope="row">{translate(`SimpleSchema.labels.${label}`)}</th>
              <td>{monitor?.[field] ?? ''}</td>
            </tr>
          ))}
          <tr>
            <th scope="row">{translate('SimpleSchema.labels.AverageCallTime')}</th>
            <td>{monitor ? minutesText(monitor.averageCallTime) : ''}</td>
          </tr>
        </tbody>
      </Table>
      <div className="d-flex flex-wrap gap-2">
        <ExportButton
          id="exportMonitor"
          label="common.dashboard.exportMonitorCall"
          method={exportMonitorCallMethod}
          file="Reporte del Monitor.csv"
        />
        <ExportButton
          id="exportDoctorsMonitor"
          label="common.dashboard.exportDoctorsMonitor"
          method={exportDoctorMonitorCallMethod}
          file="Reporte del Monitor - Doctores.csv"
        />
      </div>
    </div>
  );
}
