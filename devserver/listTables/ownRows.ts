import { tableByName } from '../../platform/tables';
import { type CallerContext, MethodError, type PublicationHandler, type Selector } from '../core/api';
import { tableRows } from '../tables/publications';
import { checkIds } from '../tables/request';
import { rowRuleFor } from '../tables/rowRules';

/**
 * The store selector of a table's row request made through the table's own publication: the asked ids
 * among the rows the table's rule lets the caller see. Refuses a request of another table.
 */
export async function ownRowsSelector(
  ctx: CallerContext,
  tableName: string,
  name: unknown,
  ids: unknown,
): Promise<Selector> {
  const def = name === tableName ? tableByName(tableName) : undefined;
  if (!def) throw new MethodError(400, 'Bad table');
  const userId = ctx.requireUser();
  const rule = rowRuleFor(tableName);
  const asked = { _id: { $in: checkIds(def, ids) } };
  return rule ? { $and: [await rule(userId, ctx), asked] } : asked;
}

/**
 * A table's own row publication, called with the row request (wire name, ids, fields). The screens of the
 * patient's history edit the rows they list, so `wholeRecords` sends every field of them; otherwise only
 * the fields the table names go out, as with the shared row publication.
 */
export function ownRowPublication(tableName: string, wholeRecords: boolean): PublicationHandler {
  return async (ctx, name, ids, fields) => {
    if (!wholeRecords) {
      if (name !== tableName) throw new MethodError(400, 'Bad table');
      return tableRows(ctx, name, ids, fields);
    }
    const selector = await ownRowsSelector(ctx, tableName, name, ids);
    return { collection: tableByName(tableName)!.collection, selector };
  };
}
