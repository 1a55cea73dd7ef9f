/*
 * Exercises the record list page with the allergy family over a fake table server. `page` fills
 * the client store and renders, `rowOf` narrows queries to one table row, and `wholeRecords`
 * supplies full documents before a show dialog is opened. The cases cover the editing buttons, the
 * read-only dialog, and how absent and ended values appear in it.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CacheProvider } from '../../../platform/cache';
import { setDefaultConnection } from '../../../platform/ddp';
import { setLocale } from '../../../platform/i18n';
import { setCellTemplateResolver } from '../../../platform/tables';
import { fakeTableServer } from '../../../platform/tables/testing/fakeTableServer';
import { registerTextTables } from '../../startup/both/textTables';
import { historyFamily } from '../pages/history/families';
import { RecordCell, RecordFamilyPage } from './RecordFamilyPage';

// Replaces the whole dialogs module with toasts alone, so these cases open no confirmation and
// press no delete button.
vi.mock('../../../platform/dialogs', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

// The queries use English labels, so texts and locale are set before anything renders. The
// resolver connects the `editAllergy` cell template to `RecordCell`; without it the rows would
// have no buttons to find.
beforeAll(() => {
  registerTextTables();
  setLocale('en-US');
  setCellTemplateResolver((name) => (name === 'editAllergy' ? RecordCell : undefined));
});
afterEach(() => {
  // Unmounts the page while its connection is still set, then drops the connection so the next
  // case starts with its own.
  cleanup();
  setDefaultConnection(null);
});

/**
 * The two records differ on purpose: a1 is present and has neither level nor final date, a2 is
 * over and has both.
 */
const allergies = [
  { _id: 'a1', allergy: 'Pollen', start: '2020-03-01', isPresent: true, reaction: 'Sneezing', userId: 'p1' },
  {
    _id: 'a2',
    allergy: 'Nuts',
    level: 'high',
    start: '2021-05-02',
    final: '2021-06-01',
    isPresent: false,
    reaction: 'Hives',
    userId: 'p1',
  },
];

function page(readOnly: boolean) {
  const server = fakeTableServer('allergy', allergies);
  // Whole records, as the family's route subscription brings them; the table asks only for its columns.
  server.client.sink.applyBatch(
    allergies.map(({ _id, ...fields }) => ({
      msg: 'added' as const,
      collection: 'allergy',
      id: _id,
      fields,
    })),
  );
  // Set before rendering, so the page's calls and subscriptions reach the fake server.
  setDefaultConnection(server.connection);
  render(
    <CacheProvider store={server.client}>
      <RecordFamilyPage family={historyFamily('allergy')} readOnly={readOnly} />
    </CacheProvider>,
  );
  return server;
}

// Whole records, as the family's route subscription brings them; the table asks only for its columns.
const wholeRecords = (server: ReturnType<typeof page>) =>
  act(() =>
    server.client.sink.applyBatch(
      allergies.map(({ _id, ...fields }) => ({
        msg: 'changed' as const,
        collection: 'allergy',
        id: _id,
        fields,
      })),
    ),
  );

/**
 * Waits for the text to appear, then climbs to its row, so equal buttons in other rows do not
 * match.
 */
const rowOf = async (text: string) => {
  const cell = await screen.findByText(text);
  return within(cell.closest('tr') as HTMLElement);
};

describe('a family page', () => {
  it('offers adding, and a pencil and a trash on each row', async () => {
    page(false);
    const row = await rowOf('Pollen');
    expect(screen.getByRole('button', { name: 'Add New' })).toBeTruthy();
    // Compares the labels in document order, so an extra button or a swapped pair fails too.
    expect(row.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Edit',
      'Delete',
    ]);
  });

  it('read only, shows each record in a dialog, an absent value as empty', async () => {
    const server = page(true);
    expect(screen.queryByRole('button', { name: 'Add New' })).toBeNull();
    const row = await rowOf('Pollen');
    // Sent once the row is drawn and before the click, so the dialog has fields that are not table
    // columns.
    wholeRecords(server);
    await userEvent.click(row.getByRole('button', { name: 'Show' }));
    const dialog = await screen.findByRole('dialog');
    // Pairs each term with the element after it, giving strings such as `Allergies=Pollen`.
    const shown = () =>
      [...dialog.querySelectorAll('dt')].map(
        (term) => `${term.textContent}=${term.nextElementSibling?.textContent}`,
      );
    // `Level=` shows that a missing value keeps its line, while a condition still present gets no
    // final date line.
    expect(shown()).toEqual(['Allergies=Pollen', 'Level=', 'Start Date=2020-03-01', 'Reaction=Sneezing']);
    // A label without a translation would show its key, which begins with this prefix.
    expect(dialog.textContent).not.toContain('SimpleSchema');
  });

  it('read only, shows the end of a condition that is over', async () => {
    const server = page(true);
    const row = await rowOf('Nuts');
    wholeRecords(server);
    await userEvent.click(row.getByRole('button', { name: 'Show' }));
    const dialog = await screen.findByRole('dialog');
    // `textContent` joins label and value with nothing between them.
    expect(dialog.textContent).toContain('Final Date2021-06-01');
    // The stored `high` is displayed as its label, `High`.
    expect(dialog.textContent).toContain('LevelHigh');
  });
});
