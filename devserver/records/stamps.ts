import type { Schema } from '../../platform/schema';
import type { CallerContext } from '../core/api';

/** The schema's automatic fields: the server fills them at creation, and no write changes them afterwards. */
export function automaticFields(schema: Schema): Set<string> {
  return new Set(schema.fieldNames().filter((name) => schema.field(name)?.autoValue !== undefined));
}

/** The values of the automatic fields for a record created now by the caller. */
export function stamps(schema: Schema, ctx: CallerContext): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const name of automaticFields(schema)) {
    const rule = schema.field(name)?.autoValue;
    if (rule === 'userId') values[name] = ctx.userId;
    else if (rule === 'now') values[name] = ctx.now();
    else if (rule) values[name] = rule.constant;
  }
  return values;
}
