/*
 * Shows consultation figures from two independent calls: the totals for the pie are fetched once
 * on mount, and the table's figures again whenever the date range changes. The range lives in the
 * Session under statisticDatesKey, where undefined stands for all dates. The range form and the
 * show-all button only write that key; the change then redraws the captions and starts the query.
 * The export uses the figures already loaded and sends nothing.
 */
import { useEffect, useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Table from 'react-bootstrap/Table';
import { getConnection } from '../../../../../platform/ddp';
import { toast } from '../../../../../platform/dialogs';
import { AutoForm } from '../../../../../platform/forms';
import { t, useTranslate } from '../../../../../platform/i18n';
import { Session, useSession } from '../../../../../platform/session';
import { ScrollRegion } from '../../../../../platform/tables';
import {
  type ConsultStatistics,
  type ConsultStats,
  findVideoDateMethod,
  getListTotalMethod,
  type InstantRange,
  queryVideoMethod,
  statisticDatesKey,
} from '../../../../api/contract/admin';
import { logFailure } from '../../../../api/errorLog/insertErrorLog.client';
import stadistic from '../../../../api/stadisticDate/stadistic';
import { PieChart } from '../charts/Charts';
import { wholeDays } from '../shared/dayRange';
import { downloadRows } from '../shared/download';
import { minutesText } from '../shared/minutesText';
import { rangeCaptions } from './captions';
import { StatisticRangeFields } from './StatisticRangeFields';
import './statisticPage.css';

/**
 * Takes the method name first and returns the handler for its error, so logged('queryVideo')
 * writes the section "Method queryVideo and statisticPage".
 */
const logged = (method: string) => (error: unknown) =>
  logFailure({ typeError: 'Method', section: `Method ${method} and statisticPage`, error });

/**
 * The first item is the label key and the second the property read from the figures. The pie pairs
 * these labels with the counts by position, so the order here must match the order in which
 * getListTotal returns them.
 */
const ROWS = [
  ['common.home.videoCall', 'video'],
  ['common.home.call', 'call'],
  ['common.home.chat', 'chat'],
] as const;

/**
 * Draws one line of the table, for a type or for the total. The amounts are printed as received,
 * without rounding; the average is a number of minutes, so 2.5 reads "2:30" before the unit.
 */
function StatsRow({ label, stats, bold }: { label: string; stats: ConsultStats; bold?: boolean }) {
  const minutes = t('common.dashboard.minutes');
  return (
    <tr className={bold ? 'fw-bold' : undefined}>
      <th scope="row">{label}</th>
      <td>{stats.length}</td>
      <td>{stats.free}</td>
      <td>{stats.moneyFree}</td>
      <td>${stats.moneyPatient}</td>
      <td>${stats.moneyDoctor}</td>
      <td>${stats.moneyGain}</td>
      <td>
        {minutesText(stats.average)} {minutes}
      </td>
    </tr>
  );
}

/** Consultations by type: the all-time pie, the figures of a range of days and their export. */
export function StatisticPage() {
  const translate = useTranslate();
  // Subscribes to the range, so a write to the key from the form or the show-all button renders
  // the page again.
  const dates = useSession(statisticDatesKey);
  const [totals, setTotals] = useState<number[] | null>(null);
  const [figures, setFigures] = useState<ConsultStatistics | null>(null);
  // Number of the latest figures request. A ref keeps it between renders, and raising it does not
  // cause another render.
  const asked = useRef(0);

  // The empty dependency list keeps this call apart from the range, so choosing dates does not
  // change the pie.
  useEffect(() => {
    getConnection().call(getListTotalMethod, undefined, (error, counts) => {
      if (error) return logged('getListTotal')(error);
      // Without counts the state stays null and the pie is not drawn.
      setTotals(counts ?? null);
    });
  }, []);
  useEffect(() => {
    // Each request keeps its own number in this constant while the ref moves on to the newest one.
    const round = ++asked.current;
    getConnection().call(queryVideoMethod, dates, (error, result) => {
      // Drops a late answer: if request 1 returns after request 2 was sent, 1 differs from 2 and
      // the older range cannot overwrite the newer figures. The check comes first, so an outdated
      // error is not logged either.
      if (round !== asked.current) return;
      // A missing result is treated like an error, because the table reads its properties without
      // further checks.
      if (error || !result) return logged('queryVideo')(error);
      setFigures(result);
    });
  }, [dates]);

  const [start, end] = rangeCaptions(
    dates,
    translate('common.home.local'),
    translate('common.dashboard.allDates'),
  );
  const exportRows = () => {
    // The same message appears before the first figures arrive and when the range has no
    // consultations; in both cases no file is made.
    if (!figures || figures.listData.length === 0) return void toast.info(t('common.dashboard.rangeEmpty'));
    downloadRows('Reporte Consultas.csv', figures.listData);
  };

  return (
    <div className="container-fluid py-3" data-testid="statisticPage">
      <h2 className="h3">{translate('common.dashboard.stadistic')}</h2>
      <hr />
      <h3 className="h5">{translate('common.dashboard.chartConsult')}</h3>
      {totals && (
        <PieChart
          id="pieComunication"
          name={translate('common.dashboard.chartConsult')}
          labels={ROWS.map(([label]) => translate(label))}
          counts={totals}
        />
      )}
      <h3 className="h5 mt-4">{translate('common.dashboard.tableConsult')}</h3>
      <div className="d-flex flex-wrap align-items-start gap-2 mb-2">
        <AutoForm
          id="rangeDate"
          schema={stadistic}
          type="insert"
          method={findVideoDateMethod}
          className="d-flex flex-wrap align-items-start gap-2 statisticRange"
          onSuccess={(result) => {
            // The range comes from the method's result, not from the form's fields. The cast is
            // unchecked, and wholeDays needs real Date values.
            const { date1, date2 } = result as InstantRange;
            // Widens the two times to whole local days: 9 May 01:00 to 10 May 23:30 becomes 9 May
            // 00:00 to 11 May 00:00. Storing the new object changes dates, which runs the figures
            // effect again.
            Session.set(statisticDatesKey, wholeDays(date1, date2));
          }}
          onError={(error) => toast.error(error.reason ?? error.message)}
        >
          <StatisticRangeFields />
          <Button type="submit">{translate('common.dashboard.find')}</Button>
        </AutoForm>
        <Button
          variant="outline-secondary"
          id="showAll"
          onClick={() => Session.set(statisticDatesKey, undefined)}
        >
          {translate('common.dashboard.showAll')}
        </Button>
      </div>
      <div className="row mb-2">
        <p className="col-6 mb-0" data-testid="startCaption">
          {translate('common.dashboard.startDate')} {start}
        </p>
        <p className="col-6 mb-0" data-testid="endCaption">
          {translate('common.dashboard.endDate')} {end}
        </p>
      </div>
      <ScrollRegion>
        <Table bordered hover className="text-center">
          <thead>
            <tr>
              {[
                'common.dashboard.comunication',
                'common.dashboard.amount',
                'SimpleSchema.labels.freeTrial',
                'common.dashboard.freeTrialMoney',
                'common.dashboard.moneyPatient',
                'common.dashboard.moneyDoctor',
                'common.dashboard.moneyGain',
                'common.dashboard.averageTime',
              ].map((key) => (
                <th key={key} scope="col">
                  {translate(key)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {figures && (
              <>
                {ROWS.map(([label, type]) => (
                  <StatsRow key={type} label={translate(label)} stats={figures[type]} />
                ))}
                <StatsRow label="Total" stats={figures.total} bold />
              </>
            )}
          </tbody>
        </Table>
      </ScrollRegion>
      <Button variant="success" id="exportReportCsv" onClick={exportRows}>
        {translate('common.dashboard.exportCSV')}
      </Button>
    </div>
  );
}
