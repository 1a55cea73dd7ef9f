import { tabularRecordsCollection } from '../../imports/api/contract/tables';
import { type TabularTable, tableByName } from '../../platform/tables/definition';
import {
  type CallerContext,
  type Computed,
  type Doc,
  MethodError,
  type Projection,
  type Selector,
} from '../core/api';
import { checkIds, checkPage, checkSort, rowProjection } from './request';
import { rowRuleFor } from './rowRules';
import { narrowScreenSelector } from './screenSelector';
import { checkClientSelector } from './selectorCheck';

function tableFor(name: unknown): TabularTable {
  const def = typeof name === 'string' ? tableByName(name) : undefined;
  if (!def) throw new MethodError(404, 'Table not found');
  return def;
}

async function ruleSelector(def: TabularTable, ctx: CallerContext): Promise<Selector | undefined> {
  const userId = ctx.requireUser();
  const rule = rowRuleFor(def.name);
  return rule ? rule(userId, ctx) : undefined;
}

function both(rule: Selector | undefined, selector: Selector): Selector {
  return rule ? { $and: [rule, selector] } : selector;
}

/**
 * Page information of a table: the ids of one page of the rows the caller may see that match the screen's
 * selector, in the requested order, with the counts before paging.
 */
export async function tableInfo(
  ctx: CallerContext,
  name: unknown,
  selector: unknown,
  sort: unknown,
  skip: unknown,
  limit: unknown,
): Promise<Computed> {
  const def = tableFor(name);
  const rule = await ruleSelector(def, ctx);
  const filter = both(rule, narrowScreenSelector(def.name, checkClientSelector(def, selector ?? {})));
  const order = checkSort(def, sort);
  const page = checkPage(def, skip, limit);
  const [recordsTotal, recordsFiltered, rows] = await Promise.all([
    ctx.db.count(def.collection, rule ?? {}),
    ctx.db.count(def.collection, filter),
    ctx.db.find(def.collection, filter, { ...page, sort: order, fields: { _id: 1 } }),
  ]);
  const ids = rows.map((r) => r._id);
  return {
    collection: tabularRecordsCollection,
    docs: [{ _id: def.name, ids, recordsTotal, recordsFiltered }],
  };
}

/** The rows of one page: only the asked ids the caller may see, with only the fields the table names. */
export async function tableRows(
  ctx: CallerContext,
  name: unknown,
  ids: unknown,
  fields: unknown,
): Promise<Computed> {
  const def = tableFor(name);
  const rule = await ruleSelector(def, ctx);
  const wanted = checkIds(def, ids);
  const projection = rowProjection(def, fields);
  const docs = await ctx.db.find(def.collection, both(rule, { _id: { $in: wanted } }), {
    fields: projection,
  });
  // Picked here as well: to the store, a projection of `_id` alone means every field.
  return { collection: def.collection, docs: docs.map((doc) => pick(doc, projection)) };
}

function pick(doc: Doc, projection: Projection): Doc {
  const out: Doc = { _id: doc._id };
  for (const field of Object.keys(projection)) if (field in doc) out[field] = doc[field];
  return out;
}
