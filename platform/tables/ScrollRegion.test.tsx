/*
 * Checks that the region becomes a named Tab stop only while its content is wider than its box,
 * and that a new drawing measures it again. Both widths are faked on the element prototype, so the
 * test sets `tableWidth` first and draws afterwards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollRegion } from './ScrollRegion';

// The test DOM lays nothing out: a table's width is what this says.
let tableWidth = 0;
const BOX_WIDTH = 390;
Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
  configurable: true,
  get(this: HTMLElement) {
    return this.classList.contains('table-responsive') ? tableWidth : 0;
  },
});
Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
  configurable: true,
  get(this: HTMLElement) {
    return this.classList.contains('table-responsive') ? BOX_WIDTH : 0;
  },
});

afterEach(cleanup);

const draw = (rows: number) => (
  <ScrollRegion label="Doctors">
    <table>
      <tbody>
        {Array.from({ length: rows }, (_, i) => `row ${i}`).map((row) => (
          <tr key={row}>
            <td>{row}</td>
          </tr>
        ))}
      </tbody>
    </table>
  </ScrollRegion>
);

describe('a table box', () => {
  it('takes a Tab stop and a name only while its table is wider than it, re-measured as rows arrive', () => {
    tableWidth = 300;
    const { container, rerender } = render(draw(0));
    const box = container.querySelector('.table-responsive') as HTMLElement;
    expect(box.hasAttribute('tabindex')).toBe(false);
    expect(screen.queryByRole('region')).toBeNull();

    // Set before the rerender, because the layout effect measures during it: 900 > 390 turns
    // scrolling on, and 300 > 390 further down turns it off again.
    tableWidth = 900;
    rerender(draw(3));
    expect(box.tabIndex).toBe(0);
    expect(screen.getByRole('region', { name: 'Doctors' })).toBe(box);

    tableWidth = 300;
    rerender(draw(1));
    expect(box.hasAttribute('tabindex')).toBe(false);
  });
});
