/*
 * Draws the console's page of two pie charts, their two tables and the lost calls. `useChartRows`
 * fetches each data set once, and the same rows feed both a `ChartPie` and a `ChartTable`, so the
 * two views cannot disagree. The two requests are independent: one half can be filled while the
 * other still waits. `LostCalls` takes no props and looks after its own data.
 */
import { useEffect, useState } from 'react';
import Table from 'react-bootstrap/Table';
import { Pie } from 'react-chartjs-2';
import { getConnection } from '../../../../../platform/ddp';
import { useTranslate } from '../../../../../platform/i18n';
import type { Method } from '../../../../../platform/wire';
import {
  type ChartRow,
  dataBinnacleFilterMethod,
  dataCallsDoctorsMethod,
} from '../../../../api/contract/console';
import { Loading } from '../../../components/loading';
// Registers the chart parts the console draws.
import '../../admin/charts/Charts';
import { LostCalls } from './LostCalls';

/** The rows of one chart, read once per visit; undefined until (and unless) the server answers. */
function useChartRows(method: Method<Record<string, never>, ChartRow[]>) {
  const [rows, setRows] = useState<ChartRow[]>();
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so an answer that arrives after
    // the page is left, or after `method` changes, is dropped.
    let current = true;
    getConnection().call(method, {}, (error, answer) => {
      // An error leaves `rows` undefined, so the table goes on showing its loading row and the
      // chart box stays empty; an empty array is an answer and does replace it.
      if (current && !error && answer) setRows(answer);
    });
    return () => {
      // The request itself is not cancelled, only its answer ignored.
      current = false;
    };
  }, [method]);
  return rows;
}

/**
 * The outer box is rendered even without rows. Labels, values and colours are mapped from the same
 * array, so index n in each belongs to the same slice.
 */
function ChartPie({ id, rows, name }: { id: string; rows?: ChartRow[]; name: string }) {
  return (
    <div className="adminChart adminPie">
      {rows && (
        <Pie
          id={id}
          role="img"
          aria-label={name}
          data={{
            labels: rows.map((row) => row.label),
            datasets: [{ data: rows.map((row) => row.value), backgroundColor: rows.map((row) => row.color) }],
          }}
          options={{ maintainAspectRatio: false, plugins: { legend: { position: 'bottom' } } }}
        />
      )}
    </div>
  );
}

/**
 * Undefined rows show the loading indicator across both columns, while an empty array gives a
 * table with no body rows. Labels serve as keys, so they must not repeat within one answer.
 */
function ChartTable({ rows, caption }: { rows?: ChartRow[]; caption: string }) {
  const translate = useTranslate();
  return (
    <Table striped bordered size="sm" className="text-center">
      <caption className="visually-hidden">{caption}</caption>
      <thead>
        <tr>
          <th>{translate('SimpleSchema.labels.specialty')}</th>
          <th>{translate('common.dashboard.amount')}</th>
        </tr>
      </thead>
      <tbody>
        {rows ? (
          rows.map((row) => (
            <tr key={row.label}>
              <td>{row.label}</td>
              <td>{row.value}</td>
            </tr>
          ))
        ) : (
          <tr>
            <td colSpan={2}>
              <Loading />
            </td>
          </tr>
        )}
      </tbody>
    </Table>
  );
}

/** How patients search for doctors and how consultations spread over the specialties, and the lost calls. */
export function BinnacleFilter() {
  const translate = useTranslate();
  const filters = useChartRows(dataBinnacleFilterMethod);
  const calls = useChartRows(dataCallsDoctorsMethod);
  // Each entry holds the id, chart title key, table title key and rows. `as const` keeps these as
  // tuples, so the destructuring below gets the right type at each position. The id also builds
  // the heading ids, such as `pieCalls-title` and `pieCalls-table`, which label the sections.
  const halves = [
    ['pieClickFilters', 'common.dashboard.chartFilters', 'common.dashboard.filterTable', filters],
    ['pieCalls', 'common.dashboard.chartCalls', 'common.dashboard.callsTable', calls],
  ] as const;
  return (
    <div className="container-fluid py-3" data-testid="binnacleFilter">
      <h2 className="h3">{translate('common.dashboard.filtersAndCalls')}</h2>
      <div className="row">
        {halves.map(([id, chart, , rows]) => (
          <section key={id} className="col-12 col-lg-6" aria-labelledby={`${id}-title`}>
            <h3 id={`${id}-title`} className="h5">
              {translate(chart)}
            </h3>
            <ChartPie id={id} rows={rows} name={translate(chart)} />
          </section>
        ))}
      </div>
      <div className="row mt-3">
        {halves.map(([id, , table, rows]) => (
          <section key={id} className="col-12 col-lg-6" aria-labelledby={`${id}-table`}>
            <h3 id={`${id}-table`} className="h5">
              {translate(table)}
            </h3>
            <ChartTable rows={rows} caption={translate(table)} />
          </section>
        ))}
      </div>
      <LostCalls />
    </div>
  );
}
