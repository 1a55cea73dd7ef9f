import { historyTables } from '../../imports/startup/both/tabular/history';
import { listTables } from '../../imports/startup/both/tabular/tabular';
import type { PublicationHandler, ServerApi, ServerModule } from '../core/api';
import { ownRowPublication } from '../listTables/ownRows';
import { rowRuleOf } from '../listTables/rowRule';
import { TABLE_RULES } from '../listTables/tableRules';
import { seedTableRows } from '../listTables/testRows';
import { setRowRule } from '../tables/rowRules';

// The patient's history lists rows its dialogs then edit whole; consultations go out with their named fields.
const WHOLE_RECORDS = new Set(historyTables.map((table) => table.name));

// A record family's module may publish the same name (with its other call forms) and loads first; it keeps it.
function publishUnlessTaken(api: ServerApi, name: string, handler: PublicationHandler): void {
  try {
    api.publish(name, handler);
  } catch {
    console.info(`devserver: ${name} is published by its record family`);
  }
}

/** The list tables: who may use each one and which rows it lists, and the tables' own row publications. */
const listTablesModule: ServerModule = (api) => {
  for (const table of listTables) {
    const rule = TABLE_RULES[table.name];
    if (!rule) throw new Error(`Table ${table.name} has no row rule`);
    setRowRule(table.name, rowRuleOf(rule));
    if (table.rowPublication) {
      publishUnlessTaken(
        api,
        table.rowPublication,
        ownRowPublication(table.name, WHOLE_RECORDS.has(table.name)),
      );
    }
  }
  api.onStart(({ seed }) => (seed === 'test' ? seedTableRows(api) : undefined));
};

export default listTablesModule;
