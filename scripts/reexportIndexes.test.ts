/*
 * Pins which module sources count as pure re-exports: comments and multi-line braces are accepted,
 * while a bare import, a call, a declaration or an import exported in a separate statement makes
 * the answer false.
 */
import { describe, expect, it } from 'vitest';
import { reexportsOnly } from './reexportIndexes';

describe('reexportsOnly', () => {
  it.each([
    ["export { a, type B } from './a';\nexport * from './b';", true],
    ['// The face.\nexport {\n  a,\n  b,\n} from "./a";\n/** c */\nexport type { C } from \'./c\';', true],
    ["export * as kinds from './kinds';", true],
    ["import './setUp';\nexport { a } from './a';", false],
    ["export { a } from './a';\nregister(a);", false],
    ['export const accounts = createAccounts();', false],
    ["import { a } from './a';\nexport { a };", false],
  ])('%j: %s', (source, expected) => {
    expect(reexportsOnly(source)).toBe(expected);
  });
});
