/*
 * Passes withAllColumns through the real CSV builder: c appears only in the last row, yet the
 * header must name it.
 */
import { describe, expect, it } from 'vitest';
import exportFunction from '../../../../startup/both/exportFunction';
import { withAllColumns } from './download';

describe('export rows', () => {
  it('carry the columns of every row, a missing value empty', () => {
    const rows = withAllColumns([{ a: 1 }, { a: 2, b: 'x' }, { b: undefined, c: null }]);
    expect(exportFunction({ data: rows })).toBe('a,b,c\n1,,\n2,x,\n,,\n');
  });
});
