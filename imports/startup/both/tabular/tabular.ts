import { registerTable, TabularTables } from '../../../../platform/tables/definition';
import { historyTables } from './history';
import { otherTables } from './others';
import { patientFileTables } from './patientFiles';
import { userTables } from './users';

/** Every list table of the application, in the order they are declared. */
export const listTables = [...historyTables, ...patientFileTables, ...userTables, ...otherTables];

for (const table of listTables) registerTable(table);

/** The registry of table definitions by key. */
export default TabularTables;
