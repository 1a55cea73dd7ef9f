/*
 * Renders the support user's chat screen over published documents and drives its note field in
 * fake time. The test follows one note from the stored text, through quick edits, to the single
 * server call that carries the last of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Session } from '../../../../../platform/session';
import { currentVideoKey } from '../../../../api/contract/session';
import { signedIn } from '../../../components/dashboardNavbar/accountsDouble';
import { pageForEachTest, publish } from '../../../components/dashboardNavbar/navbarTestPage';
import { NOTE_PAUSE_MS } from './noteSaver';
import { SupportUserChat } from './SupportUserChat';

vi.mock('../../../../../platform/accounts', async () =>
  (await import('../../../components/dashboardNavbar/accountsDouble')).accountsDouble(),
);

const page = pageForEachTest();
// Real timers come back even when an assertion fails midway.
afterEach(() => vi.useRealTimers());

it('shows the saved note again when the chat opens, and saves an edit once typing pauses', async () => {
  // Set before rendering, so the screen's clock and the saver's pause both run on fake time.
  vi.useFakeTimers();
  signedIn.id = 'sup';
  publish('SupportChat', { _id: 'c1', patient: 'pat', supportUser: 'sup' });
  publish('notesSupportChat', { _id: 'n1', chatId: 'c1', supportUserId: 'sup', note: 'Saldo pendiente.' });
  Session.set(currentVideoKey, 'c1');
  render(<SupportUserChat />);
  const note = screen.getByRole('textbox', { name: 'Note' });
  expect(note).toHaveValue('Saldo pendiente.');
  // No time passes between the three edits, so each restarts the pause and nothing has been sent
  // yet.
  for (const text of ['Saldo pendiente. P', 'Saldo pendiente. Pa', 'Saldo pendiente. Pagado.'])
    fireEvent.change(note, { target: { value: text } });
  expect(page.sent('insertNoteSupportChat')).toHaveLength(0);
  await act(async () => vi.advanceTimersByTime(NOTE_PAUSE_MS));
  expect(page.sent('insertNoteSupportChat')).toEqual([
    { patientId: 'pat', chatId: 'c1', note: 'Saldo pendiente. Pagado.' },
  ]);
});
