// Test mode only: one list table by key (`?table=Allergy`), narrowed by an optional screen selector
// (`&selector={"doctorPatient":"…"}`), for the browser tests of the list tables.
import EJSON from 'ejson';
import { useEffect, useState } from 'react';
import Button from 'react-bootstrap/Button';
import '../../imports/api/doctorPatient/doctorPatient.client';
import '../../imports/api/scheduledAppointment/scheduledAppointment.client';
import '../../imports/api/video/video.client';
import TabularTables from '../../imports/startup/both/tabular/tabular';
import { setListTableTexts } from '../../imports/startup/both/tabular/texts';
import { loadPageTexts } from '../../imports/startup/both/textTables';
import { registerCellTemplates } from '../../imports/startup/client/cellTemplates';
import { useUserId } from '../../platform/accounts';
import { setLocale } from '../../platform/i18n';
import { Tabular } from '../../platform/tables';
import type { DemoScreen } from './index';

const LANGUAGES = [
  ['en-US', 'English'],
  ['es-ES', 'Español'],
] as const;

function readRequest() {
  const query = new URLSearchParams(window.location.search);
  const selector = query.get('selector');
  return {
    table: TabularTables[query.get('table') ?? ''],
    selector: selector ? (EJSON.parse(selector) as Record<string, unknown>) : undefined,
  };
}

function ListTable() {
  const userId = useUserId();
  // Set once, before the table is created, as a screen with a table does.
  const [{ table, selector }] = useState(() => {
    setLocale('en-US');
    registerCellTemplates();
    setListTableTexts();
    return readRequest();
  });

  if (!table) return <p className="container py-3">Name a table: ?table=key</p>;
  if (!userId) return <p className="container py-3">Sign in to see the table.</p>;
  return (
    <div className="container py-3">
      <div className="d-flex gap-2 mb-3 align-items-center">
        <h1 className="h5 me-auto mb-0">{table.key}</h1>
        {LANGUAGES.map(([locale, name]) => (
          <Button key={locale} size="sm" variant="outline-secondary" onClick={() => setLocale(locale)}>
            {name}
          </Button>
        ))}
      </div>
      <Tabular table={table} selector={selector} className="table table-hover table-bordered" />
    </div>
  );
}

/** The table's texts are signed-in pages' texts: drawn once the English ones are in. */
function ListTablesDemo() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadPageTexts('en-US').then(() => setReady(true));
  }, []);
  return ready ? <ListTable /> : null;
}

const screens: DemoScreen[] = [{ path: 'listTables', Component: ListTablesDemo }];
export default screens;
