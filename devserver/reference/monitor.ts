import {
  monitorCallPublication,
  monitorCollection,
  updatePercentageMonitorCallMethod,
} from '../../imports/api/contract/reference';
import { idMonitorCall, newMonitorCall } from '../../imports/api/monitor/monitorCall';
import { type Db, MethodError, type ServerApi } from '../core/api';

/** Creates the call monitor's one record when it is missing; an existing one is left as it is. */
export async function functionMonitorCall(db: Db, now: Date): Promise<void> {
  if (await db.findOne(monitorCollection, { _id: idMonitorCall })) return;
  await db.insert(monitorCollection, { ...newMonitorCall(now) });
}

/** The monitor record from the start on, its moderators' percentage, and its publication to moderators. */
export function registerMonitor(api: ServerApi): void {
  api.onStart(() => functionMonitorCall(api.db, new Date()));

  api.method(updatePercentageMonitorCallMethod, async (ctx, parameter) => {
    await ctx.requireRole('moderator');
    if (typeof parameter !== 'number' || !Number.isInteger(parameter) || parameter < 1 || parameter > 100) {
      throw new MethodError(400, 'The percentage must be a whole number from 1 to 100');
    }
    return ctx.db.update(monitorCollection, { _id: idMonitorCall }, { $set: { parameter } });
  });

  api.publish(monitorCallPublication, async (ctx) => {
    await ctx.requireRole('moderator');
    return { collection: monitorCollection, selector: { _id: idMonitorCall } };
  });
}
