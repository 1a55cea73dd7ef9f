/*
 * Drives the add dialog of the moderators' page through the real form and schema, with the
 * connection, toasts, table and subscription replaced. addModerator fills in and submits the form,
 * then waits for the recorded call; each test then plays the server by invoking that call's
 * callback with a result or an error.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../../platform/i18n';
import '../../../../startup/both/textTables';
import { ListModerator } from './StaffPages';

type Callback = (error?: unknown, result?: unknown) => void;
const call = vi.fn<(method: { name: string }, arg: unknown, callback: Callback) => void>();
/**
 * Hoisted because the dialogs factory below reads toast as soon as it runs; call needs no
 * hoisting, since it is read only when getConnection is used.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('../../../../../platform/ddp', async (original) => ({
  ...(await original()),
  getConnection: () => ({ call, subscribe: () => ({ stop() {}, ready: () => true }) }),
}));
vi.mock('../../../../../platform/dialogs', () => ({ toast }));
vi.mock('../../../../../platform/tables', async (original) => ({
  ...(await original()),
  // The table draws nothing, so the tests need no rows and find only the page's own buttons.
  Tabular: () => null,
}));
vi.mock('../../../../../platform/cache', async (original) => ({
  ...(await original()),
  useSubscribe: () => true,
}));

beforeEach(() => {
  vi.clearAllMocks();
  setLocale('en-US');
});
afterEach(cleanup);

async function addModerator() {
  render(<ListModerator />);
  fireEvent.click(screen.getByRole('button', { name: 'Add New' }));
  const dialog = await screen.findByRole('dialog');
  for (const [label, value] of [
    ['First name', 'Rosa'],
    ['Last name', 'Mejía'],
    ['Email', 'rosa@example.com'],
  ]) {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // The submit may reach the connection after the click has returned, so the helper waits until
  // the call is recorded before a test uses its callback.
  await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
  return dialog;
}

describe('a staff dialog', () => {
  it('closes once the account exists, so a second Save cannot make it twice', async () => {
    await addModerator();
    expect(call.mock.calls[0][1]).toEqual({
      firstName: 'Rosa',
      lastName: 'Mejía',
      email: 'rosa@example.com',
    });
    await act(async () => call.mock.calls[0][2](undefined, 'new-id'));
    expect(toast.success).toHaveBeenCalledWith('Success!');
    // The modal leaves the document only after its closing transition, hence the wait instead of
    // an immediate check.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it("stays open with what was typed when the server refuses, showing the server's reason", async () => {
    await addModerator();
    await act(async () => call.mock.calls[0][2]({ error: 403, reason: 'Email already exists.' }));
    expect(toast.error).toHaveBeenCalledWith('Email already exists.');
    expect(screen.getByRole('dialog')).toBeVisible();
    // The typed address must survive the refusal, which shows that the form was not remounted.
    expect(screen.getByLabelText('Email')).toHaveValue('rosa@example.com');
  });
});
