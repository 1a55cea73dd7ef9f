import { useEffect, useMemo, useState } from 'react';
import { useFind, useFindOne, useSubscribe } from '../cache';
import { type DdpError, getConnection } from '../ddp';
import { EJSON } from '../ejson';
import type { Row } from './cells';
import { rowFields, type TabularTable } from './definition';
import type { PageRequest } from './request';
import { INFO_COLLECTION, INFO_PUBLICATION, type InfoParams, ROW_PUBLICATION } from './wire';

/** One drawn page: its rows in order and the counts it was drawn from. */
export interface DrawnPage {
  rows: Row[];
  recordsTotal: number;
  recordsFiltered: number;
}

export interface TabularPage {
  /** The page to show: the latest complete one (the previous page stays while the next loads). */
  drawn: DrawnPage | null;
  processing: boolean;
  error?: DdpError;
}

/**
 * Asks the server for one page of a table and follows it: the page information first, then the rows of
 * its ids; a page counts as drawn once every id is in the local cache.
 */
export function useTabularPage(def: TabularTable, request: PageRequest): TabularPage {
  const requestKey = EJSON.stringify([def.name, request.selector, request.sort, request.skip, request.limit]);
  const [infoState, setInfoState] = useState<{ key: string; error?: DdpError } | null>(null);

  // Driven by hand rather than shared: the record of a table has one id, so a lingering request for
  // another page would hold the same record.
  useEffect(() => {
    const handle = getConnection().subscribe(INFO_PUBLICATION, EJSON.parse(requestKey) as InfoParams, {
      onReady: () => setInfoState({ key: requestKey }),
      onStop: (error) => error && setInfoState({ key: requestKey, error }),
    });
    return () => {
      handle.stop();
      // Forget the old answer, so a return to the same request waits for its new one.
      setInfoState(null);
    };
  }, [requestKey]);

  const record = useFindOne(INFO_COLLECTION, def.name);
  const answered = infoState?.key === requestKey ? infoState : null;
  const info = answered && !answered.error ? record : undefined;
  const ids = info?.ids ?? [];
  const needsRows = !!info && info.recordsTotal > 0 && info.recordsFiltered > 0 && ids.length > 0;
  const fields = useMemo(() => rowFields(def), [def]);
  const rowsSub = useSubscribe(
    needsRows ? (def.rowPublication ?? ROW_PUBLICATION) : null,
    def.name,
    ids,
    fields,
  );

  const idsKey = ids.join('\u0000');
  const rowSelector = useMemo(() => ({ _id: { $in: idsKey ? idsKey.split('\u0000') : [] } }), [idsKey]);
  const docs = useFind(def.collection, rowSelector);

  const complete = useMemo((): DrawnPage | null => {
    if (!info) return null;
    const empty = { rows: [], recordsTotal: info.recordsTotal, recordsFiltered: info.recordsFiltered };
    if (!needsRows) return empty;
    if (!rowsSub.ready) return null;
    const byId = new Map(docs.map((d) => [d._id, d]));
    const rows = info.ids.map((id) => byId.get(id));
    return rows.every(Boolean) ? { ...empty, rows: rows as Row[] } : null;
  }, [info, needsRows, rowsSub.ready, docs]);

  const [lastDrawn, setLastDrawn] = useState<DrawnPage | null>(null);
  useEffect(() => {
    if (complete) setLastDrawn(complete);
  }, [complete]);

  const error = answered?.error ?? rowsSub.error;
  return { drawn: complete ?? lastDrawn, processing: !complete, error };
}
