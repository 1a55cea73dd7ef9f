import { MethodError, type ServerApi } from '../core/api';
import type { RecordFamily } from './family';
import { automaticFields, stamps } from './stamps';
import { type Change, newRecord, refuseInvalid, removalId, updateArgument } from './writeArguments';

const notFound = () => new MethodError(404, 'Record not found');

// The store refuses a record that repeats a unique field; the caller hears it as a conflict.
async function inserted(insert: () => Promise<{ _id: string }>): Promise<string> {
  try {
    return (await insert())._id;
  } catch (error) {
    if ((error as { errorType?: string }).errorType === 'uniqueViolated') {
      throw new MethodError(409, 'Record already exists');
    }
    throw error;
  }
}

function applyChange(record: Record<string, unknown>, change: Change): Record<string, unknown> {
  const changed = { ...record, ...change.$set };
  for (const name of Object.keys(change.$unset)) delete changed[name];
  return changed;
}

/**
 * Registers a family's insert, update and removal methods and its publications. Every write needs one of
 * the family's writer roles; an insert gets the server's automatic values, an update or removal reaches
 * only the records the caller owns, and every record is validated with the family's schema.
 */
export function registerRecordFamily(api: ServerApi, family: RecordFamily): void {
  const { collection, schema } = family;
  const automatic = automaticFields(schema);
  const { unique } = family;
  // Sparse: records seeded without the field (no client write lacks it) do not collide with each other.
  if (unique) {
    api.onStart(() =>
      api.db.collection(collection).ensureIndexAsync({ fieldName: unique, unique: true, sparse: true }),
    );
  }

  if (family.insert) {
    api.method(family.insert, async (ctx, arg) => {
      await ctx.requireRole(...family.writers);
      const record = { ...schema.clean(newRecord(schema, arg)), ...stamps(schema, ctx) };
      refuseInvalid(schema.validate(record));
      Object.assign(record, await family.linked?.(ctx, record));
      return inserted(() => ctx.db.insert(collection, record));
    });
  }

  if (family.update) {
    api.method(family.update, async (ctx, arg) => {
      await ctx.requireRole(...family.writers);
      const { _id, change } = updateArgument(schema, arg, automatic);
      const cleaned = schema.clean({ ...change }, { isModifier: true }) as Partial<Change>;
      const modifier: Change = { $set: cleaned.$set ?? {}, $unset: cleaned.$unset ?? {} };
      refuseInvalid(schema.validateModifier(modifier));
      const existing = await ctx.db.findOne(collection, { ...(await family.owned(ctx)), _id });
      if (!existing) throw notFound();
      const { _id: _, ...changed } = applyChange(existing, modifier);
      refuseInvalid(schema.validate(changed));
      await family.linked?.(ctx, changed);
      const operators = Object.entries(modifier).filter(([, fields]) => Object.keys(fields).length > 0);
      if (operators.length === 0) return 0;
      return ctx.db.update(collection, { _id }, Object.fromEntries(operators));
    });
  }

  if (family.remove) {
    api.method(family.remove, async (ctx, arg) => {
      await ctx.requireRole(...family.writers);
      const _id = removalId(arg, family.removeBy ?? 'record');
      const removed = await ctx.db.remove(collection, { ...(await family.owned(ctx)), _id });
      if (removed === 0) throw notFound();
      return removed;
    });
  }

  for (const [handle, rule] of family.publications ?? []) {
    api.publish(handle, async (ctx, ...args) => {
      const query = await rule(ctx, ...args);
      return query ? { collection, ...query } : null;
    });
  }
}
