import { listTables } from '../../imports/startup/both/tabular/tabular';
import type { ServerModule } from '../core/api';
import { rowRuleOf } from '../listTables/rowRule';
import { TABLE_RULES } from '../listTables/tableRules';
import { seedTableRows } from '../listTables/testRows';
import { setRowRule } from '../tables/rowRules';
import { setScreenKeys } from '../tables/screenSelector';

/**
 * The list tables: who may use each one and which rows it lists. The tables' own row publications belong
 * to their record families.
 */
const listTablesModule: ServerModule = (api) => {
  for (const table of listTables) {
    const rule = TABLE_RULES[table.name];
    if (!rule) throw new Error(`Table ${table.name} has no row rule`);
    setRowRule(table.name, rowRuleOf(rule));
    if (rule.screen) setScreenKeys(table.name, rule.screen);
  }
  api.onStart(({ seed }) => (seed === 'test' ? seedTableRows(api) : undefined));
};

export default listTablesModule;
