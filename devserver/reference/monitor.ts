import { idMonitorCall, newMonitorCall } from '../../imports/api/monitor/monitorCall';
import { type Db, MethodError, type ServerApi } from '../core/api';
import { MONITOR } from './collections';

/** Creates the call monitor's one record when it is missing; an existing one is left as it is. */
export async function functionMonitorCall(db: Db, now: Date): Promise<void> {
  if (await db.findOne(MONITOR, { _id: idMonitorCall })) return;
  await db.insert(MONITOR, { ...newMonitorCall(now) });
}

/** The monitor record from the start on, its moderators' percentage, and its publication to moderators. */
export function registerMonitor(api: ServerApi): void {
  api.onStart(() => functionMonitorCall(api.db, new Date()));

  api.method('updatePercentageMonitorCall', async (ctx, parameter) => {
    await ctx.requireRole('moderator');
    if (typeof parameter !== 'number' || !Number.isInteger(parameter) || parameter < 1 || parameter > 100) {
      throw new MethodError(400, 'The percentage must be a whole number from 1 to 100');
    }
    return ctx.db.update(MONITOR, { _id: idMonitorCall }, { $set: { parameter } });
  });

  api.publish('monitorCall', async (ctx) => {
    await ctx.requireRole('moderator');
    return { collection: MONITOR, selector: { _id: idMonitorCall } };
  });
}
