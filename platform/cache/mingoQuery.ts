import { Context } from 'mingo/core';
import * as projectionOps from 'mingo/operators/projection';
import * as arrayOps from 'mingo/operators/query/array';
import * as bitwiseOps from 'mingo/operators/query/bitwise';
import * as comparisonOps from 'mingo/operators/query/comparison';
import * as elementOps from 'mingo/operators/query/element';
import { $mod, $regex } from 'mingo/operators/query/evaluation';
import * as logicalOps from 'mingo/operators/query/logical';
import { Query } from 'mingo/query';
import { compare, resolve } from 'mingo/util';
import type { Doc, FindOptions, Selector } from './types';

// Only the selector and field operators a cache reads; '$expr', '$where' and '$jsonSchema' would pull in
// mingo's whole expression language.
const context = Context.init({
  query: { ...arrayOps, ...bitwiseOps, ...comparisonOps, ...elementOps, $mod, $regex, ...logicalOps },
  projection: projectionOps,
});

/** The full selector language, for what the fast path leaves out. */
export function compileQuery(selector: Selector): (doc: Doc) => boolean {
  const query = new Query(selector, { context });
  return (doc) => query.test(doc);
}

/** Any projection, dotted paths and all. */
export const project = (docs: Doc[], fields: NonNullable<FindOptions['fields']>): Doc[] =>
  new Query({}, { context }).find<Doc>(docs, fields).all();

export { compare, resolve };
