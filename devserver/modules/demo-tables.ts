import { demoRecordsSeedMethod } from '../../imports/api/contract/reference';
import type { ServerModule } from '../core/api';
import { seedDemoRows } from '../tables/demoRecords';
import { demoRecordsTable, registerDemoRecordsTable } from '../tables/demoRecordsTable';
import { setRowRule } from '../tables/rowRules';

/** Another owner's rows sit in the same collection, so the row rule has something to keep out. */
const OTHER_OWNER = 'demo-other-owner';

/** Test mode only: the demonstration table over `demoRecords`, showing the caller's own rows. */
const demoTables: ServerModule = (api) => {
  if (!api.settings.testMode) return;
  registerDemoRecordsTable();
  setRowRule(demoRecordsTable.name, (userId) => ({ owner: userId }));
  api.method(demoRecordsSeedMethod, async (ctx) => {
    const userId = ctx.requireUser();
    await seedDemoRows(ctx.db, OTHER_OWNER);
    return seedDemoRows(ctx.db, userId);
  });
};

export default demoTables;
