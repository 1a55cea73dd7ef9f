/*
 * Shows a small table of lost calls per kind, with a date range above it. The counts come from one
 * of two sources: the cached collection, recounted on each render, or a stored result made when
 * Search is pressed. The stored result wins until Show all clears it.
 */
import { useState } from 'react';
import Table from 'react-bootstrap/Table';
import { useFind } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { lostCallCollection } from '../../../../api/contract/consultation';
import { inputRange } from '../../admin/shared/dayRange';
import { RangeInputs } from '../shared/RangeInputs';
import { countLostCalls, LOST_CALL_KINDS } from './lostCallCounts';

type Counts = ReturnType<typeof countLostCalls>;

/**
 * The lost calls by kind: all of them, following the cache as the calls arrive, or those of a range of
 * whole days, counted when Search is pressed.
 */
export function LostCalls() {
  const translate = useTranslate();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const lost = useFind(lostCallCollection, {});
  // Undefined means live counts. A stored result is a snapshot: calls that arrive later, or edits
  // to the dates, leave it unchanged until the next search.
  const [searched, setSearched] = useState<Counts>();
  // A search that finds nothing is still an object of zeros, so `??` keeps it and does not fall
  // back to the full counts.
  const counts = searched ?? countLostCalls(lost);
  return (
    <section className="mt-4" aria-labelledby="lostCalls-title" data-testid="lostCalls">
      <h3 id="lostCalls-title" className="h5">
        {translate('SimpleSchema.labels.lostCalls')}
      </h3>
      <RangeInputs
        ids={{
          start: 'lostCallDate1',
          end: 'lostCallDate2',
          find: 'showLostCalls',
          showAll: 'showAllLostCalls',
        }}
        start={start}
        end={end}
        onStart={setStart}
        onEnd={setEnd}
        onFind={() => setSearched(countLostCalls(lost, inputRange(start, end)))}
        onShowAll={() => setSearched(undefined)}
      />
      <Table bordered size="sm" className="text-center" style={{ maxWidth: '24rem' }}>
        <thead>
          <tr>
            <th>{translate('SimpleSchema.labels.kind')}</th>
            <th>{translate('common.dashboard.amount')}</th>
          </tr>
        </thead>
        <tbody>
          {LOST_CALL_KINDS.map((kind) => (
            <tr key={kind}>
              <td>{translate(`common.dashboard.${kind}`)}</td>
              <td>{counts[kind]}</td>
            </tr>
          ))}
        </tbody>
      </Table>
    </section>
  );
}
