/*
 * Draws the controls around a table: the page-length menu, the search box and the pager. The page
 * and its length belong to the caller, which receives each choice through a callback and passes
 * the new value back. Only the search box keeps state, so typing shows at once while the search
 * waits.
 */
import { useEffect, useState } from 'react';
import { splitMenuText, type TabularTexts } from './texts';
import { PAGE_LENGTHS } from './useTableView';

/** Delay between the last key stroke and the search it starts. */
export const SEARCH_DELAY_MS = 250;

/** "Show _MENU_ entries" with the page-length menu in place of `_MENU_`. */
export function LengthMenu(props: { texts: TabularTexts; value: number; onChange(length: number): void }) {
  const [before, after] = splitMenuText(props.texts.sLengthMenu);
  return (
    <label className="tabular-length">
      {before}
      <select
        className="form-select form-select-sm d-inline-block w-auto mx-1"
        value={props.value}
        onChange={(e) => props.onChange(Number(e.target.value))}
      >
        {PAGE_LENGTHS.map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </select>
      {after}
    </label>
  );
}

/** The search box: searches as the user types, a moment after the last key. */
export function SearchBox(props: { texts: TabularTexts; onSearch(text: string): void }) {
  const [text, setText] = useState('');
  const { onSearch } = props;
  // Each key stroke clears the pending timer, so only the last text is sent. It also runs once
  // after mounting, with the empty text. `onSearch` should keep its identity between drawings,
  // since a new function restarts the delay.
  useEffect(() => {
    const timer = setTimeout(() => onSearch(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, onSearch]);
  return (
    <label className="tabular-search">
      {props.texts.sSearch}
      <input
        type="search"
        className="form-control form-control-sm d-inline-block w-auto"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </label>
  );
}

const WINDOW = 5;

/** Previous and next buttons around the numbers of nearby pages. */
export function Pager(props: {
  texts: TabularTexts;
  page: number;
  pages: number;
  onPage(page: number): void;
}) {
  const { page, pages, onPage } = props;
  // Centres the window on the current page and holds it inside the range. Page 9 of 10 (counted
  // from 0) gives min(7, 5) = 5, shown as 6 to 10; with 2 pages, min gives a negative number and 0
  // wins.
  const first = Math.max(0, Math.min(page - Math.floor(WINDOW / 2), pages - WINDOW));
  const numbers = Array.from({ length: Math.min(WINDOW, pages) }, (_, i) => first + i);
  // The key needs the label too, because the previous button and a page number can share a target.
  const item = (label: string, target: number, disabled: boolean, active = false) => (
    <li
      key={`${label}-${target}`}
      className={`page-item${disabled ? ' disabled' : ''}${active ? ' active' : ''}`}
    >
      <button
        type="button"
        className="page-link"
        disabled={disabled}
        aria-current={active ? 'page' : undefined}
        onClick={() => onPage(target)}
      >
        {label}
      </button>
    </li>
  );
  return (
    <ul className="pagination pagination-sm tabular-pager mb-0">
      {item(props.texts.oPaginate.sPrevious, page - 1, page <= 0)}
      {numbers.map((n) => item(String(n + 1), n, false, n === page))}
      {item(props.texts.oPaginate.sNext, page + 1, page >= pages - 1)}
    </ul>
  );
}
