import type { Doc, FindOptions, Selector } from './types';

/** A document the fast path cannot judge (an array on the way down a dotted path). */
export const UNSURE = Symbol('unsure');

/** A test that may hand a document over to the full query language. */
export type FastTest = (doc: Doc) => boolean | typeof UNSURE;

type Scalar = string | number | boolean | null | Date;

const isScalar = (value: unknown): value is Scalar =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  value instanceof Date;

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Reads a path the Mongo way while it only crosses plain objects. */
export function readPath(doc: Doc, parts: readonly string[]): unknown {
  let value: unknown = doc;
  for (const part of parts) {
    if (value === null || value === undefined || typeof value !== 'object') return undefined;
    if (!isPlain(value)) return UNSURE;
    value = value[part];
  }
  return value;
}

const same = (a: unknown, b: Scalar): boolean =>
  a === b ||
  // NaN equals NaN, as in Mongo.
  (Number.isNaN(a as number) && Number.isNaN(b as number)) ||
  (b instanceof Date && a instanceof Date && a.getTime() === b.getTime());

/** Mongo equality: a missing field equals null, an array equals each of its elements. */
function equals(value: unknown, operand: Scalar): boolean | typeof UNSURE {
  if (same(value, operand)) return true;
  if (operand === null && value === undefined) return true;
  if (!Array.isArray(value)) return false;
  for (const item of value) {
    if (Array.isArray(item)) return UNSURE;
    if (same(item, operand)) return true;
  }
  return false;
}

function isIn(value: unknown, operands: readonly Scalar[]): boolean {
  if (value === null || value === undefined) return operands.includes(null);
  if (!Array.isArray(value)) return isOneOf(value, operands);
  for (const item of value) if (isOneOf(item, operands)) return true;
  return false;
}

function isOneOf(value: unknown, operands: readonly Scalar[]): boolean {
  for (const operand of operands) if (same(value, operand)) return true;
  return false;
}

/** Type tags in the order Mongo sorts them; values outside it go to the full comparison. */
function rank(value: unknown): number | undefined {
  switch (typeof value) {
    case 'undefined':
      return 1;
    case 'number':
      return 3;
    case 'string':
      return 4;
    case 'boolean':
      return 9;
  }
  if (value === null) return 2;
  if (value instanceof Date) return 10;
  return undefined;
}

/** Mongo order of two scalars, or `UNSURE` for anything else. */
export function compareScalars(a: unknown, b: unknown): number | typeof UNSURE {
  const [rankA, rankB] = [rank(a), rank(b)];
  if (rankA === undefined || rankB === undefined) return UNSURE;
  if (rankA !== rankB) return rankA < rankB ? -1 : 1;
  const [x, y] = rankA === 10 ? [+(a as Date), +(b as Date)] : [a as number, b as number];
  return x < y ? -1 : x > y ? 1 : 0;
}

const ordered: Record<string, (order: number) => boolean> = {
  $gt: (order) => order > 0,
  $gte: (order) => order >= 0,
  $lt: (order) => order < 0,
  $lte: (order) => order <= 0,
};

/** A range test: some value of the field's own type (an array's elements included) in range. */
function inRange(value: unknown, operand: Scalar, accept: (order: number) => boolean): boolean {
  const values = Array.isArray(value) ? value : [value];
  return values.some(
    (item) => rank(item) === rank(operand) && accept(compareScalars(item, operand) as number),
  );
}

type ValueTest = (value: unknown) => boolean | typeof UNSURE;

const not = (result: boolean | typeof UNSURE) => (result === UNSURE ? UNSURE : !result);

function operatorTest(operator: string, operand: unknown): ValueTest | null {
  if (operator === '$exists') return (value) => (value !== undefined) === !!operand;
  if (operator === '$in' || operator === '$nin') {
    if (!Array.isArray(operand) || !operand.every(isScalar)) return null;
    return operator === '$in' ? (value) => isIn(value, operand) : (value) => !isIn(value, operand);
  }
  if (!isScalar(operand)) return null;
  if (operator === '$eq') return (value) => equals(value, operand);
  if (operator === '$ne') return (value) => not(equals(value, operand));
  const accept = ordered[operator];
  return accept ? (value) => inRange(value, operand, accept) : null;
}

function fieldTest(path: string, condition: unknown): FastTest | null {
  const tests: ValueTest[] = [];
  const operators = isPlain(condition) ? Object.keys(condition) : [];
  if (operators.length > 0 && operators.every((key) => key.startsWith('$'))) {
    for (const operator of operators) {
      const test = operatorTest(operator, (condition as Record<string, unknown>)[operator]);
      if (!test) return null;
      tests.push(test);
    }
  } else if (isScalar(condition)) {
    tests.push((value) => equals(value, condition));
  } else {
    return null;
  }
  const parts = path.split('.');
  const test = tests.length === 1 ? tests[0] : all(tests);
  return (doc) => {
    const value = parts.length === 1 ? doc[path] : readPath(doc, parts);
    return value === UNSURE ? UNSURE : test(value);
  };
}

/** Every test passes; `UNSURE` when none fails and one cannot tell. */
function all<T>(tests: ((input: T) => boolean | typeof UNSURE)[]): (input: T) => boolean | typeof UNSURE {
  return (input) => {
    let result: boolean | typeof UNSURE = true;
    for (const test of tests) {
      const outcome = test(input);
      if (outcome === false) return false;
      if (outcome === UNSURE) result = UNSURE;
    }
    return result;
  };
}

/**
 * Compiles the selectors screens use (equality, `$in`, `$nin`, `$ne`, `$exists`, ranges, `$and`);
 * `null` for the rest, which the full query language answers.
 */
export function compileFast(selector: Selector): FastTest | null {
  const tests: FastTest[] = [];
  for (const key of Object.keys(selector)) {
    const condition = selector[key];
    if (key === '$and') {
      if (!Array.isArray(condition) || condition.length === 0) return null;
      for (const part of condition) {
        const test = isPlain(part) ? compileFast(part) : null;
        if (!test) return null;
        tests.push(test);
      }
    } else if (key.startsWith('$') || key.split('.').some((part) => part === '' || /^\d+$/.test(part))) {
      return null;
    } else {
      const test = fieldTest(key, condition);
      if (!test) return null;
      tests.push(test);
    }
  }
  return tests.length === 1 ? tests[0] : all(tests);
}

/** A projection on top-level fields only, or `null` when it needs the full one. */
export function projectFast(docs: Doc[], fields: NonNullable<FindOptions['fields']>): Doc[] | null {
  const keys = Object.keys(fields);
  if (keys.some((key) => key.includes('.') || key.startsWith('$'))) return null;
  const others = keys.filter((key) => key !== '_id');
  const keeps = others.map((key) => !!fields[key]);
  if (keeps.some((keep) => keep !== keeps[0])) return null;
  const dropId = '_id' in fields && !fields._id;
  if (keeps[0] === true) {
    const wanted = dropId ? others : ['_id', ...others];
    return docs.map((doc) => {
      const out: Record<string, unknown> = {};
      for (const key of wanted) if (doc[key] !== undefined) out[key] = doc[key];
      return out as Doc;
    });
  }
  const dropped = new Set(dropId ? [...others, '_id'] : others);
  return docs.map((doc) => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(doc)) if (!dropped.has(key)) out[key] = doc[key];
    return out as Doc;
  });
}
