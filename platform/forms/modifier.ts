import type { Schema } from '../schema';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The change an update form sends: every filled field in `$set`, every emptied one in `$unset`, cleaned. */
export function buildModifier(schema: Schema, model: Record<string, unknown>): Record<string, unknown> {
  const $set: Record<string, unknown> = {};
  const $unset: Record<string, ''> = {};
  for (const name of schema.fieldNames()) {
    if (isEmpty(model[name])) $unset[name] = '';
    else $set[name] = model[name];
  }
  const modifier: Record<string, unknown> = {};
  if (Object.keys($set).length > 0) modifier.$set = $set;
  if (Object.keys($unset).length > 0) modifier.$unset = $unset;
  return schema.clean(modifier, { isModifier: true });
}
