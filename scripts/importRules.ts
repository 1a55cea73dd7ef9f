import { chainTo, type ImportGraph } from './importGraph';

/** A forbidden import: `from` files may not import (or, when `reach`, may not reach at all) `to`. */
export interface ImportRule {
  name: string;
  from: RegExp;
  to: RegExp;
  /** Judge everything reachable from the `from` files, not only their own imports. */
  reach: boolean;
}

// What the development server must never load: user interface, the client cache and the connection.
const CLIENT_ONLY =
  /^(react|react-dom|react-router|@tanstack\/react-table|uniforms.*|sweetalert2|react-bootstrap|react-toastify)(\/|$)|^(imports\/ui|imports\/startup\/client|client)\/|\.client\.tsx?$|\.tsx$|^platform\/(cache|ddp|router|forms|dialogs|session)\//;

export const IMPORT_RULES: readonly ImportRule[] = [
  {
    name: 'platform never imports the app',
    from: /^platform\//,
    to: /^(imports|client|devserver)\//,
    reach: false,
  },
  {
    name: 'shared records never import client code',
    from: /^imports\/api\/(?!.*\.client\.tsx?$)/,
    to: /^(imports\/ui|imports\/startup\/client|client)\/|\.client\.tsx?$/,
    reach: false,
  },
  { name: 'the development server loads no client code', from: /^devserver\//, to: CLIENT_ONLY, reach: true },
];

export interface Violation {
  rule: string;
  /** The import chain from a `from` file to the forbidden module. */
  chain: string[];
}

/**
 * Every broken rule with the chain that reaches the forbidden module; past a forbidden module the search
 * does not go on, so each way in is named once.
 */
export function violations(graph: ImportGraph, rules: readonly ImportRule[] = IMPORT_RULES): Violation[] {
  const found: Violation[] = [];
  for (const rule of rules) {
    const sources = [...graph.keys()].filter((file) => rule.from.test(file) && !/\.test\.tsx?$/.test(file));
    const seen = new Set<string>();
    if (rule.reach) {
      for (const file of reachable(graph, sources, rule.to)) {
        if (rule.to.test(file)) found.push({ rule: rule.name, chain: chainTo(graph, sources, file) });
      }
      continue;
    }
    for (const file of sources) {
      for (const target of graph.get(file) ?? []) {
        if (rule.to.test(target) && !seen.has(`${file}>${target}`)) {
          seen.add(`${file}>${target}`);
          found.push({ rule: rule.name, chain: [file, target] });
        }
      }
    }
  }
  return found;
}

function reachable(graph: ImportGraph, sources: readonly string[], stopAt: RegExp): Set<string> {
  const seen = new Set(sources);
  const queue = [...sources];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (stopAt.test(file)) continue;
    for (const next of graph.get(file) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}
