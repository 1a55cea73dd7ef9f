/*
 * Runs the import rules over the real source graph, then over small hand-made graphs that break or
 * respect them. The first test reads the disk and bundles; the others hand `violations` a map
 * directly, so they check the rules' patterns without touching a file.
 */
import { describe, expect, it } from 'vitest';
import { importGraph, sourceFiles } from './importGraph';
import { violations } from './importRules';

/**
 * Turns each violation into one string, so a failing comparison prints the whole chain.
 */
const describeChains = (found: ReturnType<typeof violations>) =>
  found.map(({ rule, chain }) => `${rule}: ${chain.join(' -> ')}`);

describe('import rules', () => {
  it('hold over the source tree', async () => {
    const entries = [
      ...sourceFiles('platform', { tests: false }),
      ...sourceFiles('imports/api', { tests: false }),
      ...sourceFiles('devserver', { tests: false }),
    ];
    const graph = await importGraph(entries);
    // An empty graph would break no rule, so the size is checked before the rules are.
    expect(graph.size).toBeGreaterThan(entries.length / 2);
    expect(describeChains(violations(graph))).toEqual([]);
  }, 30_000);

  it.each([
    ['platform importing the app', [['platform/cache/store.ts', ['imports/api/users/users.ts']]]],
    [
      'a shared record importing its client part',
      [['imports/api/payment/index.ts', ['imports/api/payment/payment.client.ts']]],
    ],
    [
      'the server reaching the cache through a shared part',
      [
        ['devserver/money/index.ts', ['imports/api/payment/index.ts']],
        ['imports/api/payment/index.ts', ['platform/cache/index.ts']],
      ],
    ],
    ['the server importing React', [['devserver/shell/logs.ts', ['react']]]],
  ])('catch %s, naming the chain', (_case, edges) => {
    const graph = new Map(edges as [string, string[]][]);
    const found = violations(graph);
    expect(found).toHaveLength(1);
    // In each case the last edge's first import is the forbidden module, which must end the chain.
    expect(found[0].chain.at(-1)).toBe((edges as [string, string[]][]).at(-1)?.[1][0]);
  });

  it('let the server use shared declarations of the platform', () => {
    const graph = new Map([
      [
        'devserver/files/stores.ts',
        ['platform/uploads/wire.ts', 'platform/wire/index.ts', 'platform/schema/index.ts'],
      ],
    ]);
    expect(violations(graph)).toEqual([]);
  });
});
