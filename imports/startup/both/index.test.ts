/*
 * Replaces the three modules with factories that record their names, then imports the start module
 * and compares the order in which they loaded.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are hoisted above ordinary code, so what their factories use must be hoisted
 * too.
 */
const { order, loaded } = vi.hoisted(() => {
  const order: string[] = [];
  const loaded = (name: string) => () => {
    order.push(name);
    return {};
  };
  return { order, loaded };
});

vi.mock('./textTables', loaded('text tables'));
vi.mock('./accounts', loaded('accounts'));
vi.mock('../../api/regEx', loaded('validation'));

describe('shared start module', () => {
  it('loads text tables, account settings and validation in order', async () => {
    await import('.');
    expect(order).toEqual(['text tables', 'accounts', 'validation']);
  });
});
