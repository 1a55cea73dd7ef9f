/*
 * Registers two methods that store what a signed-in client reports. Both take the user first, then
 * check the argument's shape and fields, and insert only after all checks pass, so a refused call
 * stores nothing.
 */
import {
  addBinnacleFilterMethod,
  binnacleFilterCollection,
  errorLogCollection,
  insertErrorLogMethod,
} from '../../imports/api/contract/shell';
import { errorLogSchema } from '../../imports/api/errorLog/errorLog';
import { MethodError, type ServerApi } from '../core/api';
import { onlyFields, recordArg } from './checks';

const FILTER_LIMIT = 200;

/** `insertErrorLog` and `addBinnacleFilter`: the caller's records, stamped by the server. */
export function registerLogMethods(api: ServerApi): void {
  api.method(insertErrorLogMethod, async (ctx, arg) => {
    const userId = ctx.requireUser();
    const record = recordArg(arg);
    onlyFields(record, errorLogSchema.fieldNames());
    const failures = errorLogSchema.validate(record);
    if (failures.length > 0) throw new MethodError(400, 'Invalid error record', failures);
    // The server's `userId` and `createdAt` come after the spread, so they would win over fields
    // of the same name in the record.
    await ctx.db.insert(errorLogCollection, {
      ...errorLogSchema.clean(record),
      userId,
      createdAt: ctx.now(),
    });
  });

  api.method(addBinnacleFilterMethod, async (ctx, arg) => {
    const userId = ctx.requireUser();
    const record = recordArg(arg);
    // The client sends its own id and clock too; the server keeps neither.
    onlyFields(record, ['userId', 'filter', 'createdAt']);
    const { filter } = record;
    // The type test also keeps out query-like objects such as `{ $gt: '' }`; a text of 200
    // characters passes, one of 201 is refused.
    if (typeof filter !== 'string' || filter === '' || filter.length > FILTER_LIMIT) {
      throw new MethodError(400, 'A filter is a non-empty text');
    }
    await ctx.db.insert(binnacleFilterCollection, { userId, filter, createdAt: ctx.now() });
  });
}
