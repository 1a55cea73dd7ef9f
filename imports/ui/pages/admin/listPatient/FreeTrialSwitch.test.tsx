/*
 * Tests the free-trial switch against the real client cache, with the connection and the toast
 * replaced by mocks. Records are published into the cache as server messages, and each test
 * answers a method call by invoking the callback the mock captured. That lets it inspect the
 * switch between the click and the answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../../platform/cache';
import { setLocale } from '../../../../../platform/i18n';
import { freeTrialCollection } from '../../../../api/contract/money';
import '../../../../startup/both/textTables';
import { FreeTrialSwitch } from './FreeTrialSwitch';

type Callback = (error?: unknown) => void;
const call = vi.fn<(method: { name: string }, arg: unknown, callback: Callback) => void>();
const toastError = vi.fn();
// Vitest hoists these mocks above the imports, so the factories may touch call and toastError only
// inside functions that run later, after both constants are set.
vi.mock('../../../../../platform/ddp', () => ({ getConnection: () => ({ call }) }));
vi.mock('../../../../../platform/dialogs', () => ({ toast: { error: (text: string) => toastError(text) } }));

/**
 * Wrapped in act so React has applied the cache change before the next assertion; fields is left
 * out of the message for a removal.
 */
const publish = (msg: 'added' | 'changed' | 'removed', fields?: Record<string, unknown>) =>
  act(() => cache.sink.applyBatch([{ msg, collection: 'freeTrial', id: 'ft1', ...(fields && { fields }) }]));

beforeEach(() => {
  vi.clearAllMocks();
  setLocale('en-US');
});
afterEach(async () => {
  cleanup();
  // The cache is shared by the tests in this module, so a leftover record would make the "there is
  // none" case start with one.
  if (cache.collection(freeTrialCollection).findOne('ft1')) await publish('removed');
});

describe('the free-trial switch', () => {
  it("shows the server's answer: a refusal leaves it as stored and says so", async () => {
    await publish('added', { freeTrial: 'month', switch: false });
    render(<FreeTrialSwitch />);
    const control = screen.getByRole('switch', { name: 'Free Trial' });
    fireEvent.click(control);
    expect(call.mock.calls[0][1]).toEqual({ switch: true, freeTrial: 'month', _id: 'ft1' });
    // The answer is still pending: the click alone must not tick the switch, which shows the
    // stored false and stays disabled.
    expect(control).not.toBeChecked();
    expect(control).toBeDisabled();
    await act(async () => call.mock.calls[0][2]({ error: 403 }));
    expect(control).not.toBeChecked();
    expect(toastError).toHaveBeenCalledWith('The free trial could not be changed');
  });

  it('follows the stored record, and still asks when there is none', async () => {
    render(<FreeTrialSwitch />);
    const control = screen.getByRole('switch', { name: 'Free Trial' });
    fireEvent.click(control);
    // Without a stored record the argument carries no _id.
    expect(call.mock.calls[0][1]).toEqual({ switch: true, freeTrial: 'month' });
    // A callback without an error ends the sending state; the tick comes from the record published
    // next.
    await act(async () => call.mock.calls[0][2]());
    await publish('added', { freeTrial: 'month', switch: true });
    expect(control).toBeChecked();
  });
});
