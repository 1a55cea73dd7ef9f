import { describe, expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as string[]);

vi.mock('./textTables', () => {
  order.push('text tables');
  return {};
});
vi.mock('./accounts', () => {
  order.push('accounts');
  return {};
});
vi.mock('./notification', () => {
  order.push('notification');
  return {};
});

describe('shared start module', () => {
  it('loads the text tables, then the account settings, then the rest', async () => {
    await import('.');
    expect(order).toEqual(['text tables', 'accounts', 'notification']);
  });
});
