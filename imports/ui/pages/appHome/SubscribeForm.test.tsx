/*
 * Tests the subscription field with the connection and the toasts replaced by mocks, so nothing
 * leaves the process. `typed` renders the form and fills it, `sent` reads what was passed to the
 * connection, and `answer` plays the server by running a recorded callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../platform/i18n';
import { SubscribeForm } from './SubscribeForm';

type Answer = (error?: unknown) => void;
/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use have to be
 * created by `vi.hoisted`.
 */
const mocks = vi.hoisted(() => ({ call: vi.fn(), success: vi.fn(), error: vi.fn() }));
vi.mock('../../../../platform/ddp', () => ({ getConnection: () => ({ call: mocks.call }) }));
vi.mock('../../../../platform/dialogs', () => ({ toast: { success: mocks.success, error: mocks.error } }));

beforeEach(() => setLocale('en-US'));
// Clearing the recorded calls makes index 0 in `answer` mean the first press of the current test.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

function typed(text: string) {
  render(<SubscribeForm />);
  const field = screen.getByPlaceholderText('Enter your email to keep you informed');
  fireEvent.change(field, { target: { value: text } });
  return { field, press: () => fireEvent.click(screen.getByRole('button', { name: 'Subscribe' })) };
}

const sent = () => mocks.call.mock.calls.map(([method, argument]) => [method.name, argument]);
/**
 * The third argument of the recorded call is the component's callback; without an error it reports
 * success.
 */
const answer = (n: number, error?: unknown) => (mocks.call.mock.calls[n][2] as Answer)(error);

describe('e-mail subscription', () => {
  it.each(['', 'Ana@Example.COM', 'not an address'])('sends %j exactly as typed', (text) => {
    typed(text).press();
    expect(sent()).toEqual([['insertEmailSubscribe', { email: text }]]);
  });

  // Neither press is answered until both are sent, so the button has to stay usable while a call
  // is pending.
  it('shows the answer of each press, keeping the text and the button', () => {
    const { field, press } = typed('ana@example.com');
    press();
    press();
    answer(0, { error: 400 });
    answer(1);
    expect(mocks.error).toHaveBeenCalledWith('Error!');
    expect(mocks.success).toHaveBeenCalledWith('Success!');
    expect(field).toHaveValue('ana@example.com');
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeEnabled();
  });

  it('sends nothing on Enter', () => {
    const { field } = typed('ana@example.com');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(mocks.call).not.toHaveBeenCalled();
  });

  // The locale changes between press and answer, so a text fixed at the press would give the
  // English "Error!".
  it('answers in the language shown when the answer comes', () => {
    typed('ana@example.com').press();
    setLocale('es-ES');
    answer(0, { error: 'too-many-requests' });
    expect(mocks.error).toHaveBeenCalledWith('¡Error!');
  });
});
