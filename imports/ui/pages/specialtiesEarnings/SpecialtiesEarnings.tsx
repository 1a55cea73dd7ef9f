/*
 * Fetches the earnings per specialty once when the page mounts and shows them in a table with two
 * decimals. The download button reuses the list already held in state, so it makes no call of its
 * own, and it passes the values on unrounded. Loading, failure and rows are separate states: the
 * spinner sits inside the table, and the error message stands above it.
 */
import { useEffect, useState } from 'react';
import Alert from 'react-bootstrap/Alert';
import Button from 'react-bootstrap/Button';
import Table from 'react-bootstrap/Table';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { ScrollRegion } from '../../../../platform/tables';
import { dataCallsDoctorsEarningsMethod, type SpecialtyEarnings } from '../../../api/contract/money';
import { Loading } from '../../components/loading';
import { downloadReport } from '../reportsAccountingUser/downloadReport';

/** The platform's earnings by the doctors' specialty, and their download. */
export function SpecialtiesEarnings() {
  const t = useTranslate();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Feeds both the table and the download. It stays empty until a good answer arrives, and an
  // empty list downloads as the header `label`, `value` alone.
  const [entries, setEntries] = useState<SpecialtyEarnings[]>([]);
  // The empty dependency list gives one request per mount; without it, each state change made by
  // the answer would start another request.
  useEffect(() => {
    getConnection().call(dataCallsDoctorsEarningsMethod, {}, (error, result) => {
      // Cleared on either outcome, so a failed request does not leave the spinner turning.
      setLoading(false);
      // Anything but an array is treated as a failure, because the table maps over `entries` and
      // would throw on another shape.
      if (error || !Array.isArray(result)) setFailed(true);
      else setEntries(result);
    });
  }, []);
  return (
    <div className="container-fluid py-3" data-testid="specialtiesEarnings">
      <div className="d-flex flex-wrap align-items-center gap-2 mb-3">
        <h2 className="h3 me-auto mb-0">{t('common.dashboard.specialtiesEarnings')}</h2>
        <Button
          variant="success"
          id="exportReportCsv"
          onClick={() => downloadReport('Ganancias por especialidad.csv', entries, ['label', 'value'])}
        >
          {t('common.dashboard.exportCSV')}
        </Button>
      </div>
      {failed && (
        <Alert variant="danger" role="alert">
          {t('common.errors.errorOcurred')}
        </Alert>
      )}
      <ScrollRegion>
        <Table hover>
          <thead>
            <tr>
              <th>{t('SimpleSchema.labels.specialty')}</th>
              <th>{t('common.dashboard.amount')}</th>
            </tr>
          </thead>
          <tbody>
            {loading ? (
              <tr>
                <td colSpan={2}>
                  <Loading />
                </td>
              </tr>
            ) : (
              entries.map((entry) => (
                <tr key={entry.label}>
                  <td>{entry.label}</td>
                  <td>${entry.value.toFixed(2)}</td>
                </tr>
              ))
            )}
          </tbody>
        </Table>
      </ScrollRegion>
    </div>
  );
}
