/**
 * The extended JSON the DDP wire speaks: dates as `{$date}`, bytes as `{$binary}` (base 64), RegExps,
 * non-finite numbers as `{$InfNaN}`, and a plain object that would read as one of those escaped in
 * `{$escape}`. Small enough for the first screen; the wire form is the one EJSON writes.
 */

type Plain = Record<string, unknown>;

interface CustomValue {
  typeName(): string;
  toJSONValue(): unknown;
}

const customTypes = new Map<string, (value: unknown) => unknown>();

/** Registers a class carried as `{$type, $value}`; its instances write themselves with `toJSONValue`. */
export function addType(name: string, factory: (value: unknown) => unknown): void {
  if (customTypes.has(name)) throw new Error(`Type ${name} already present`);
  customTypes.set(name, factory);
}

const isCustom = (value: object): value is CustomValue => {
  const custom = value as Partial<CustomValue>;
  return (
    typeof custom.toJSONValue === 'function' &&
    typeof custom.typeName === 'function' &&
    customTypes.has(custom.typeName())
  );
};

const isPlainObject = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (object: Plain, key: string) => Object.hasOwn(object, key);

/** The typed-value shape `object` has on the wire, if any. */
function typedShape(object: Plain): string | undefined {
  const keys = Object.keys(object);
  if (keys.length === 1) {
    const [key] = keys;
    return ['$date', '$InfNaN', '$binary', '$escape'].includes(key) ? key : undefined;
  }
  if (keys.length !== 2) return undefined;
  if (has(object, '$regexp') && has(object, '$flags')) return '$regexp';
  if (has(object, '$type') && has(object, '$value')) return '$type';
  return undefined;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const decoded = atob(text);
  const bytes = new Uint8Array(decoded.length);
  for (let i = 0; i < decoded.length; i++) bytes[i] = decoded.charCodeAt(i);
  return bytes;
}

const mapValues = (object: Plain, map: (value: unknown) => unknown): Plain => {
  const out: Plain = {};
  for (const key of Object.keys(object)) out[key] = map(object[key]);
  return out;
};

/** The plain-JSON form of a value. */
export function toJSONValue(value: unknown): unknown {
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    return { $InfNaN: Number.isNaN(value) ? 0 : value > 0 ? 1 : -1 };
  }
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return { $date: value.getTime() };
  if (value instanceof RegExp) return { $regexp: value.source, $flags: value.flags };
  if (value instanceof Uint8Array) return { $binary: toBase64(value) };
  if (Array.isArray(value)) return value.map(toJSONValue);
  if (isCustom(value)) return { $type: value.typeName(), $value: value.toJSONValue() };
  const out = mapValues(value as Plain, toJSONValue);
  return typedShape(value as Plain) ? { $escape: out } : out;
}

/** The value a plain-JSON form stands for (a fresh copy). */
export function fromJSONValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromJSONValue);
  if (!isPlainObject(value)) return value;
  switch (typedShape(value)) {
    case '$date':
      return new Date(value.$date as number);
    case '$InfNaN':
      return (value.$InfNaN as number) / 0;
    case '$binary':
      return fromBase64(value.$binary as string);
    case '$escape':
      return mapValues(value.$escape as Plain, fromJSONValue);
    case '$regexp':
      // Unknown and repeated flags dropped, and a bound on their length, as the wire's other end does.
      return new RegExp(
        value.$regexp as string,
        (value.$flags as string)
          .slice(0, 50)
          .replace(/[^gimuy]/g, '')
          .replace(/(.)(?=.*\1)/g, ''),
      );
    case '$type': {
      const factory = customTypes.get(value.$type as string);
      if (!factory) throw new Error(`Custom EJSON type ${value.$type} is not defined`);
      return factory(value.$value);
    }
  }
  return mapValues(value, fromJSONValue);
}

const sortedKeys = (_key: string, value: unknown) => {
  if (!isPlainObject(value)) return value;
  const out: Plain = {};
  for (const key of Object.keys(value).sort()) out[key] = value[key];
  return out;
};

/** The wire text of a value; `canonical` sorts object keys, so equal values give equal texts. */
export function stringify(value: unknown, options?: { canonical?: boolean }): string {
  return JSON.stringify(toJSONValue(value), options?.canonical ? sortedKeys : undefined);
}

export function parse(text: string): unknown {
  if (typeof text !== 'string') throw new Error('EJSON.parse argument should be a string');
  return fromJSONValue(JSON.parse(text));
}

type WithEquals = { equals(other: unknown): boolean };
const hasEquals = (value: object): value is WithEquals =>
  typeof (value as Partial<WithEquals>).equals === 'function';

/** Deep equality: dates by time, bytes by content, objects whatever their key order. */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Number.isNaN(a) && Number.isNaN(b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date && b instanceof Date) return a.valueOf() === b.valueOf();
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return b.equals(a);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => equals(item, b[i]));
  }
  const keysA = Object.keys(a);
  return (
    keysA.length === Object.keys(b).length &&
    keysA.every((key) => Object.hasOwn(b, key) && equals((a as Plain)[key], (b as Plain)[key]))
  );
}

type WithClone = { clone(): unknown };

/** A deep copy; dates and bytes copied, RegExps shared. */
export function clone<T>(value: T): T {
  if (typeof value !== 'object' || value === null || value instanceof RegExp) return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  if (Array.isArray(value)) return value.map(clone) as T;
  const copier = value as unknown as Partial<WithClone>;
  if (typeof copier.clone === 'function') return copier.clone() as T;
  return mapValues(value as Plain, clone) as T;
}

export const EJSON = { addType, clone, equals, fromJSONValue, parse, stringify, toJSONValue };
