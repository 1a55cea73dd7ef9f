import Alert from 'react-bootstrap/Alert';
import Table from 'react-bootstrap/Table';
import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { ScrollRegion } from '../../../../platform/tables';
import { Icon, type IconName } from '../lineIcon/Icon';

/** A doctor's row of a money list: who, and the amount the list is about. */
export interface DoctorMoneyRow {
  _id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
}

interface Props<Row extends DoctorMoneyRow> {
  rows: readonly Row[];
  /** The amount column: its heading's key and its value in a row. */
  money: { label: string; of(row: Row): unknown };
  /** The way to the doctor's own records (sessions or withdrawals): its address, column and link keys, icon. */
  records: { to(id: string): string; heading: string; label: string; icon: IconName };
  failed: boolean;
}

/** The doctors of a money list, each with an amount, the way to their records and to their connections. */
export function DoctorMoneyTable<Row extends DoctorMoneyRow>({ rows, money, records, failed }: Props<Row>) {
  const t = useTranslate();
  return (
    <>
      {failed && (
        <Alert variant="danger" role="alert">
          {t('common.errors.errorOcurred')}
        </Alert>
      )}
      <ScrollRegion>
        <Table hover>
          <thead>
            <tr>
              <th>{t('SimpleSchema.labels.firstName')}</th>
              <th>{t('SimpleSchema.labels.lastName')}</th>
              <th>{t('SimpleSchema.labels.email')}</th>
              <th>{t(money.label)}</th>
              <th>
                <span className="visually-hidden">{t(records.heading)}</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => {
              const name = `${row.firstName ?? ''} ${row.lastName ?? ''}`;
              return (
                <tr key={row._id}>
                  <td>{row.firstName}</td>
                  <td>{row.lastName}</td>
                  <td>{row.email}</td>
                  <td>${String(money.of(row))}</td>
                  <td className="text-nowrap">
                    <Link
                      to={records.to(row._id)}
                      className="me-2"
                      aria-label={`${t(records.label)}: ${name}`}
                    >
                      <Icon name={records.icon} />
                    </Link>
                    <Link
                      to={`/user-connections/${row._id}`}
                      aria-label={`${t('common.dashboard.connection')}: ${name}`}
                    >
                      <Icon name="chart" />
                    </Link>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </Table>
      </ScrollRegion>
    </>
  );
}
