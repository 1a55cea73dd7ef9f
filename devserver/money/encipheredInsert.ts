import type { Schema } from '../../platform/schema';
import type { Collection, Method } from '../../platform/wire';
import type { MethodContext, ServerApi } from '../core/api';
import { stamps } from '../records/stamps';
import { newRecord, refuseInvalid } from '../records/writeArguments';
import type { ServerCipher } from './serverCipher';

type Plain = Record<string, unknown>;

/** An insert method whose record holds fields the server enciphers before storing. */
export interface EncipheredInsert {
  method: Method<any, string | undefined, false>;
  collection: Collection<any>;
  /** The schema of the form that sends the record. */
  schema: Schema;
  /** Roles one of which the caller must hold. */
  writers: readonly string[];
  /** Dotted paths of the fields stored as cipher text. */
  enciphered: readonly string[];
  /** What is kept of the checked record; all of it when left out. */
  stored?(record: Plain): Plain;
  /** A text refusing a valid record the server will not keep; the method answers with it. */
  refusal?(ctx: MethodContext, record: Plain): Promise<string | undefined>;
}

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

// Nested records too: a key the form does not have is refused, not dropped.
function refuseUnknownNested(schema: Schema, record: Plain, prefix = ''): void {
  for (const [key, value] of Object.entries(record)) {
    const path = `${prefix}${key}`;
    if (prefix && !schema.field(path)) {
      refuseInvalid([{ name: path, type: 'keyNotInSchema', message: '' }]);
    }
    if (isPlain(value)) refuseUnknownNested(schema, value, `${path}.`);
  }
}

function encipherPaths(record: Plain, paths: readonly string[], encrypt: (text: string) => string): Plain {
  const out = structuredClone(record);
  for (const path of paths) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    const holder = keys.reduce<Plain | undefined>(
      (node, key) => (isPlain(node?.[key]) ? node[key] : undefined),
      out,
    );
    if (holder && typeof holder[last] === 'string') holder[last] = encrypt(holder[last]);
  }
  return out;
}

/**
 * Registers the insert: the caller's role, the form's own fields only, the server's stamps, the schema's
 * checks; then the refusal text if any, else the enciphered record is stored and the method answers nothing.
 */
export function registerEncipheredInsert(api: ServerApi, cipher: ServerCipher, spec: EncipheredInsert): void {
  const { schema } = spec;
  api.method(spec.method, async (ctx, arg) => {
    await ctx.requireRole(...spec.writers);
    const given = newRecord(schema, arg);
    refuseUnknownNested(schema, given);
    const record = { ...schema.clean(given), ...stamps(schema, ctx) };
    refuseInvalid(schema.validate(record));
    const refusal = await spec.refusal?.(ctx, record);
    if (refusal) return refusal;
    const kept = spec.stored ? spec.stored(record) : record;
    await ctx.db.insert(spec.collection, encipherPaths(kept, spec.enciphered, cipher.encrypt));
    return undefined;
  });
}
