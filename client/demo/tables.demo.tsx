/*
 * Shows a paged table of demo records in two languages and lists the record fields that reached
 * the client. Loading the module registers the table and a helper on its collection; the first
 * render then sets up texts, language and cell templates before any table is drawn. Once a user is
 * known, an effect calls the seed method, and the table appears after that call succeeds. The
 * badge cell and the field list both read the table's collection from the local cache.
 */
import { useEffect, useMemo, useState } from 'react';
import Button from 'react-bootstrap/Button';
import { registerDemoRecordsTable } from '../../devserver/tables/demoRecordsTable';
import { demoRecordsSeedMethod } from '../../imports/api/contract/reference';
import { commonTables } from '../../imports/startup/both/i18n';
import { useUserId } from '../../platform/accounts';
import { defineHelpers, useFind, useFindOne } from '../../platform/cache';
import { getConnection } from '../../platform/ddp';
import { addTranslations, exists, setLocale, t } from '../../platform/i18n';
import {
  type CellTemplateProps,
  setCellTemplateResolver,
  setTabularTexts,
  Tabular,
} from '../../platform/tables';
import type { DemoScreen } from './index';

// Paged-table demonstration: the signed-in user's own demo records, with a helper and a template column.
const table = registerDemoRecordsTable();

const demoTitles = {
  'en-US': { name: 'Name', city: 'City', amount: 'Amount', created: 'Created' },
  'es-ES': { name: 'Nombre', city: 'Ciudad', amount: 'Monto', created: 'Creado' },
};

/**
 * Adds the column titles of both languages under the 'tablesDemo' key of the 'common' namespace.
 */
function loadTexts() {
  for (const locale of ['en-US', 'es-ES'] as const) {
    if (!exists('common.tabular.sSearch')) addTranslations(locale, 'common', commonTables[locale].common);
    addTranslations(locale, 'common', { tablesDemo: demoTitles[locale] });
  }
}

defineHelpers(table.collection.name, {
  // Gives the day in UTC, not in the browser's time zone: a date of 2024-03-05T23:30:00.000Z
  // becomes '2024-03-05'. A value that is not a Date gives the empty text, so toISOString is not
  // called on it.
  createdDay() {
    return this.createdAt instanceof Date ? this.createdAt.toISOString().slice(0, 10) : '';
  },
});

/** Cell template: reads the rest of its row from the local cache. */
function DemoRecordBadge({ _id, city }: CellTemplateProps) {
  // The cell receives the id and the city, so the amount is looked up by id; it stays blank while
  // the row is not in the cache.
  const row = useFindOne(table.collection, _id);
  return (
    <span className="badge text-bg-secondary" data-testid="badge">
      {String(city)} · {String(row?.amount ?? '')}
    </span>
  );
}

/** The fields of every cached demo record, so a test can see what reached the client. */
function CachedFields() {
  const docs = useFind(table.collection, {});
  // Collects the keys of all documents, drops duplicates and sorts them, so the text does not
  // depend on record order. Documents with keys _id, city and _id, amount give '_id,amount,city'.
  const fields = useMemo(() => [...new Set(docs.flatMap((d) => Object.keys(d)))].sort().join(','), [docs]);
  return <output data-testid="cached-fields">{fields}</output>;
}

function TablesDemo() {
  const userId = useUserId();
  const [seeded, setSeeded] = useState(false);
  // Set once, before the table is created, as screens with tables do.
  useState(() => {
    // The order matters: the texts must be loaded and the language chosen before the t calls below
    // look them up. A state initialiser does this during the first render, whereas an effect would
    // run after the children had rendered.
    loadTexts();
    setLocale('en-US');
    // Names other than the badge's answer undefined, meaning that this resolver has no component
    // for them.
    setCellTemplateResolver((name) => (name === 'demoRecordBadge' ? DemoRecordBadge : undefined));
    setTabularTexts({
      sLengthMenu: t('common.tabular.sLengthMenu'),
      sProcessing: t('common.tabular.sProcessing'),
      sZeroRecords: t('common.tabular.sZeroRecords'),
      sEmptyTable: t('common.tabular.sEmptyTable'),
      sInfo: t('common.tabular.sInfo'),
      sInfoEmpty: t('common.tabular.sInfoEmpty'),
      sInfoFiltered: t('common.tabular.sInfoFiltered'),
      sInfoPostFix: t('common.tabular.sInfoPostFix'),
      sSearch: `${t('common.tabular.sSearch')} `,
      sInfoThousands: t('common.tabular.sInfoThousands'),
      sLoadingRecords: t('common.tabular.sLoadingRecords'),
      oPaginate: { sNext: '>', sPrevious: '<' },
    });
  });

  // Runs again when the user id changes and does nothing for a visitor. The table waits for the
  // seeded flag, so it is not mounted before the seed call has been answered.
  useEffect(() => {
    if (!userId) return;
    getConnection()
      .callAsync(demoRecordsSeedMethod)
      .then(() => setSeeded(true));
  }, [userId]);

  // Stands after the hooks, because React needs the same hooks to run whether or not a user is
  // signed in.
  if (!userId) return <p className="container py-3">Sign in to see the demo records.</p>;
  return (
    <div className="container py-3">
      <div className="d-flex gap-2 mb-3">
        <Button size="sm" variant="outline-secondary" onClick={() => setLocale('en-US')}>
          English
        </Button>
        <Button size="sm" variant="outline-secondary" onClick={() => setLocale('es-ES')}>
          Español
        </Button>
      </div>
      {seeded && <Tabular table={table} className="table table-hover table-bordered" />}
      <CachedFields />
    </div>
  );
}

const screens: DemoScreen[] = [{ path: 'tables', Component: TablesDemo }];
export default screens;
