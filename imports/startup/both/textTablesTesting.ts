import { expect } from 'vitest';

type Tree = { [key: string]: string | Tree };

/** Every text of a nested translation table, by its dotted key. */
export function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of leaves(value, key)) out.set(k, v);
  }
  return out;
}

/** Both languages hold the same keys, and every key has a text in each. */
export function expectSameKeysWithTexts(en: Map<string, string>, es: Map<string, string>): void {
  expect([...es.keys()].sort()).toEqual([...en.keys()].sort());
  for (const [key, text] of [...en, ...es]) expect(text.length, key).toBeGreaterThan(0);
}

/** Each Spanish text names the same parameters as its English one. */
export function expectSameParameters(
  en: Map<string, string>,
  es: Map<string, string>,
  parameters: (text: string) => string[],
): void {
  for (const [key, text] of en) expect(parameters(es.get(key)!), key).toEqual(parameters(text));
}
