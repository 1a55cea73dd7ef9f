// Shared with the client's demonstration screen: keep this module free of server code.
import { demoRecordsCollection } from '../../imports/api/contract/reference';
import { registerTable, type TabularTable, TabularTables } from '../../platform/tables/definition';

/** The demonstration table: the caller's own records, with a helper and a cell template column. */
export const demoRecordsTable: TabularTable = {
  key: 'DemoRecords',
  name: 'demoRecords',
  collection: demoRecordsCollection,
  columns: [
    { data: 'name', title: 'common.tablesDemo.name' },
    { data: 'city', title: 'common.tablesDemo.city' },
    { data: 'amount', title: 'common.tablesDemo.amount' },
    { data: 'createdDay()', title: 'common.tablesDemo.created' },
    { template: 'demoRecordBadge' },
  ],
  extraFields: ['createdAt'],
  order: [[0, 'asc']],
  templateData: { city: 'city' },
};

/** Registers the demonstration table under its key, once. */
export function registerDemoRecordsTable(): TabularTable {
  return TabularTables[demoRecordsTable.key] ?? registerTable(demoRecordsTable);
}
