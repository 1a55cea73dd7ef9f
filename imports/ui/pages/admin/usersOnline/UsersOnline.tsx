/*
 * Shows four views of the service's use and keeps two of them fresh by polling. Online and
 * verification counts are asked for on mount and then at each interval, the month's chart is asked
 * for once, and the log counts are computed here from the cached visits. The two date ranges live
 * apart: the log's is component state that applies once searched, while the verification range
 * sits in the session, where the polls and the account exports read it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Table from 'react-bootstrap/Table';
import { useFind } from '../../../../../platform/cache';
import { getConnection } from '../../../../../platform/ddp';
import { toast } from '../../../../../platform/dialogs';
import { t, useTranslate } from '../../../../../platform/i18n';
import { Session, useSession } from '../../../../../platform/session';
import {
  type ChartDescription,
  type FlatRow,
  generalChartConnectionMethod,
  inactiveUsersMethod,
  type OpenRange,
  onlineUsersMethod,
  unverifiedEmailsDataMethod,
  verificationRangeKey,
  verifiedEmailsCountMethod,
} from '../../../../api/contract/admin';
import { logBookCollection } from '../../../../api/contract/reference';
import { logFailure } from '../../../../api/errorLog/insertErrorLog.client';
import { DescribedChart, PieChart } from '../charts/Charts';
import { inputRange } from '../shared/dayRange';
import { downloadRows, fileTime } from '../shared/download';
import { logCounts, logRows } from './logCounts';

/**
 * Shared by both polls; the page's test steps its clock by the same 30 seconds.
 */
const POLL_MS = 30_000;
/**
 * Each label is paired by position with a number in the onlineUsers answer, so reordering this
 * list would mislabel the pie.
 */
const ONLINE = [
  'common.dashboard.patients',
  'common.dashboard.doctors',
  'common.dashboard.moderators',
  'common.dashboard.supportUser',
];
/**
 * Paired by index with `verified`, in the pie and in the table alike.
 */
const VERIFICATION = [
  'common.dashboard.verified',
  'common.dashboard.unverified',
  'common.dashboard.inactive',
];

/**
 * A controlled input's value and its setter, as useState gives them.
 */
type Input = [string, (value: string) => void];

/** Two day inputs with a search and a show-all button. */
function RangeSearch(props: {
  /**
   * In order: start input, end input, search button, show-all button.
   */
  ids: [string, string, string, string];
  start: Input;
  end: Input;
  onSearch(): void;
  onShowAll(): void;
}) {
  const translate = useTranslate();
  const [startId, endId, searchId, allId] = props.ids;
  // The id ties the label to its input. The value is a date input's text, "YYYY-MM-DD" or empty
  // while no full day is entered.
  const day = (id: string, label: string, [value, set]: Input) => (
    <Form.Group controlId={id}>
      <Form.Label>{translate(label)}</Form.Label>
      <Form.Control type="date" value={value} onChange={(e) => set(e.target.value)} />
    </Form.Group>
  );
  return (
    <div className="d-flex flex-wrap align-items-end gap-2 mb-2">
      {day(startId, 'common.dashboard.startDate', props.start)}
      {day(endId, 'common.dashboard.endDate', props.end)}
      <Button id={searchId} onClick={props.onSearch}>
        {translate('common.dashboard.find')}
      </Button>
      <Button id={allId} variant="outline-secondary" onClick={props.onShowAll}>
        {translate('common.dashboard.showAll')}
      </Button>
    </div>
  );
}

/** A table of counts under two heads. */
function CountTable({ testId, head, rows }: { testId: string; head: string; rows: [string, number][] }) {
  // The label doubles as the row's React key, so the labels within one table must differ.
  const translate = useTranslate();
  return (
    <Table bordered className="text-center" data-testid={testId}>
      <thead>
        <tr>
          <th scope="col">{translate(head)}</th>
          <th scope="col">{translate('common.dashboard.amount')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([label, count]) => (
          <tr key={label}>
            <th scope="row">{translate(label)}</th>
            <td>{count}</td>
          </tr>
        ))}
      </tbody>
    </Table>
  );
}

/** The current month's name on this device. */
export const monthName = () => t(`common.month.${new Date().getMonth()}`);

/** The service's use: who is online, the month's visits, the users' log and the accounts' verification. */
export function UsersOnline() {
  const translate = useTranslate();
  const [online, setOnline] = useState<number[] | null>(null);
  const [chart, setChart] = useState<ChartDescription | null>(null);
  // The counts follow the visits as they arrive, over the range last searched.
  const visits = useFind(logBookCollection, {});
  const [searched, setSearched] = useState<[string, string]>(['', '']);
  // Typing in the date inputs changes `logStart` or `logEnd` but not `searched`, so the counts
  // keep to the last search until a button is pressed.
  const counts = useMemo(() => logCounts(visits, ...searched), [visits, searched]);
  // Set only by a search with both days filled in. It chooses the exported file's name, while
  // `searched` chooses what is counted.
  const [logRange, setLogRange] = useState<[string, string] | null>(null);
  const [logStart, setLogStart] = useState('');
  const [logEnd, setLogEnd] = useState('');
  // Zeros stand in until the first answer, so this pie and its table are drawn at once; the online
  // pie waits for its counts.
  const [verified, setVerified] = useState<number[]>([0, 0, 0]);
  const [verifyStart, setVerifyStart] = useState('');
  const [verifyEnd, setVerifyEnd] = useState('');
  const range = useSession(verificationRangeKey) ?? {};
  // Turned false on unmount, so an answer that arrives late is dropped before it sets state or
  // logs a failure.
  const alive = useRef(true);

  // With [1, 2, 3, 4] shown, an equal answer hands back the old array, so the state stays
  // identical; [1, 2, 3, 5] replaces it. While nothing is shown yet, `shown?.every` is undefined
  // and the first answer is taken. A failure is logged and the shown counts stay until a later
  // poll succeeds.
  const askOnline = () =>
    getConnection().call(onlineUsersMethod, undefined, (error, next) => {
      if (!alive.current) return;
      if (error || !next)
        return logFailure({ typeError: 'Method', section: 'Method onlineUsers and usersOnline', error });
      // Only a changed count redraws the pie.
      setOnline((shown) => (shown?.every((n, i) => n === next[i]) ? shown : next));
    });
  const askVerified = (asked: OpenRange) =>
    getConnection().call(verifiedEmailsCountMethod, asked, (error, next) => {
      // A failed answer changes nothing here: the previous counts stay and the next poll asks
      // again.
      if (alive.current && !error && next) setVerified(next);
    });
  // The intervals are created once and would hold on to the first render's range. The ref is
  // rewritten on each render, so a poll reads the current one.
  const rangeRef = useRef(range);
  rangeRef.current = range;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the polls start once, with the page
  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect anew after its
    // cleanup, as Strict Mode does in development, and the cleanup leaves it false.
    alive.current = true;
    askOnline();
    askVerified(rangeRef.current);
    getConnection().call(generalChartConnectionMethod, null, (error, next) => {
      if (alive.current && !error && next) setChart(next);
    });
    // An interval first fires after a full period, hence the direct calls above.
    const timers = [
      setInterval(askOnline, POLL_MS),
      setInterval(() => askVerified(rangeRef.current), POLL_MS),
    ];
    return () => {
      alive.current = false;
      for (const timer of timers) clearInterval(timer);
    };
  }, []);

  const showLog = () => {
    setSearched([logStart, logEnd]);
    setLogRange(logStart && logEnd ? [logStart, logEnd] : null);
  };
  const showAllLog = () => {
    setSearched(['', '']);
    setLogRange(null);
  };
  const exportLog = () => {
    // These texts sort as days, so a reversed search still names the earlier day first, in step
    // with the swap in logCounts: 2021-05-31 and 2021-05-01 give `first` 2021-05-01 and `last`
    // 2021-05-31.
    const [first, last] = logRange ? [logRange[0], logRange[1]].sort() : [];
    const name = logRange
      ? `Usuarios conectados desde ${first} 00:00 hasta ${last} 00:00.csv`
      : `Usuarios conectados ${fileTime(new Date())}.csv`;
    // Exports the counts as they stand now, including visits that arrived since the search.
    downloadRows(name, logRows(counts));
  };
  const showVerified = () => {
    const days = inputRange(verifyStart, verifyEnd);
    // Without a usable range the search ends here; the session's range and the shown counts stay
    // as they were.
    if (!days) return void toast.error(t('common.dashboard.rangeIncomplete'));
    const next = { startDate: days.date1, endDate: days.date2 };
    // Kept in the session so that later polls and both account exports use the same range.
    Session.set(verificationRangeKey, next);
    // Passes `next` itself, since `rangeRef` is rewritten only by the coming render, and asks now
    // instead of leaving the table stale until the next poll.
    askVerified(next);
  };
  const showAllVerified = () => {
    // An unset key reads back as {} through the `??` above, the same argument that is sent here at
    // once.
    Session.set(verificationRangeKey, undefined);
    askVerified({});
  };
  // Both exports send the range last searched, not days typed into the inputs but not yet
  // searched.
  const exportAccounts = (method: typeof inactiveUsersMethod, prefix: string) =>
    getConnection().call(method, range, (error, rows?: FlatRow[]) => {
      // Only an error or a missing answer is refused; an empty array passes and goes on to
      // downloadRows.
      if (error || !rows) return void toast.error(t('common.dashboard.errorExport'));
      downloadRows(`${prefix} ${fileTime(new Date())}.csv`, rows);
    });

  const countRows: [string, number][] = [
    ['common.dashboard.patients', counts.patient],
    ['common.dashboard.doctors', counts.doctors],
    ['common.dashboard.moderators', counts.moderator],
    ['common.dashboard.supportUser', counts.supportUser],
  ];
  return (
    <div className="container-fluid py-3" data-testid="usersOnline">
      <h2 className="h3">{translate('common.dashboard.usersOnline')}</h2>
      <hr />
      {online && (
        <PieChart
          id="onlineUsers"
          name={translate('common.dashboard.usersOnline')}
          labels={ONLINE.map((key) => translate(key))}
          counts={online}
        />
      )}
      <h3 className="h4 mt-4">{translate('common.dashboard.chartConnection')}</h3>
      <p>{monthName()}</p>
      <hr />
      <div data-testid="generalChartConnection">
        {chart && <DescribedChart chart={chart} name={translate('common.dashboard.chartConnection')} />}
      </div>

      <h3 className="h4 mt-4">{translate('SimpleSchema.labels.logbook')}</h3>
      <RangeSearch
        ids={['date1', 'date2', 'showLogBook', 'showAllLogBook']}
        start={[logStart, setLogStart]}
        end={[logEnd, setLogEnd]}
        onSearch={showLog}
        onShowAll={showAllLog}
      />
      <CountTable testId="logCounts" head="common.home.role" rows={countRows} />
      <Button id="exportUserBinnacle" variant="success" onClick={exportLog}>
        {translate('common.dashboard.exportCSV')}
      </Button>

      <h3 className="h4 mt-4">{translate('common.dashboard.verifiedUsers')}</h3>
      <hr />
      <PieChart
        id="verifiedUsers"
        name={translate('common.dashboard.verifiedUsers')}
        labels={VERIFICATION.map((key) => translate(key))}
        counts={verified}
      />
      <h3 className="h5 mt-3">{translate('common.dashboard.verifiedEmailsTable')}</h3>
      <RangeSearch
        ids={['date1Verified', 'date2Verified', 'showVerified', 'showAllVerified']}
        start={[verifyStart, setVerifyStart]}
        end={[verifyEnd, setVerifyEnd]}
        onSearch={showVerified}
        onShowAll={showAllVerified}
      />
      <CountTable
        testId="verificationCounts"
        head="SimpleSchema.labels.state"
        rows={VERIFICATION.map((label, i) => [label, verified[i]])}
      />
      <div className="d-flex flex-wrap gap-2">
        <Button
          id="exportUnverifiedCsv"
          variant="success"
          onClick={() => exportAccounts(unverifiedEmailsDataMethod, 'usuarios sin verificar')}
        >
          {translate('common.dashboard.exportUnverifiedCSV')}
        </Button>
        <Button
          id="exportInactiveUsersCsv"
          variant="success"
          onClick={() => exportAccounts(inactiveUsersMethod, 'usuarios inactivos')}
        >
          {translate('common.dashboard.exportInactiveUsers')}
        </Button>
      </div>
    </div>
  );
}
