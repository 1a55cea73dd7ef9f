/*
 * Checks that the ciphers stay unloaded until an enciphered value is read, and that a component
 * using `useCiphers` draws again when they arrive. Each test works on newly imported modules,
 * because the load state lives in module variables.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fixtures from './fixtures/openssl-vectors.json';

vi.mock('../../../platform/settings', () => ({
  getSettings: () => ({ crypto: { algorithm: 'aes-256-cbc', password: fixtures.passPhrase } }),
}));

const balance = fixtures.vectors.find((v) => v.algorithm === 'aes-256-cbc' && v.plain === '12.5')!.cipher;

/** The ciphers' client face as fresh modules that have loaded nothing yet. */
async function freshCrypto() {
  // Without the reset the second test would find the ciphers already loaded by the first. The
  // imports that follow share one new `loadCiphers` module, so the hook and the readers see the
  // same state.
  vi.resetModules();
  return { ...(await import('.')), ...(await import('./loadCiphers')), ...(await import('./crypto.client')) };
}

let crypto: Awaited<ReturnType<typeof freshCrypto>>;

function Balance() {
  const ready = crypto.useCiphers();
  return <p>{`${ready ? 'in' : 'loading'} ${crypto.amountOf(balance) ?? ''}`}</p>;
}

describe('ciphers loaded with the first enciphered value', () => {
  beforeEach(async () => {
    crypto = await freshCrypto();
  });

  it('load when a value is first read, which reads once they are in', async () => {
    expect(crypto.plainOf('')).toBe('');
    expect(crypto.ciphersLoaded()).toBe(false);
    expect(crypto.plainOf(balance)).toBeUndefined();
    await vi.waitFor(() => expect(crypto.ciphersLoaded()).toBe(true));
    expect(crypto.plainOf(balance)).toBe('12.5');
  });

  it('draw a component that shows them again once they are in', async () => {
    render(<Balance />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    // `act` waits for the load and flushes the redraw that its listener triggers.
    await act(() => crypto.loadCiphers());
    expect(screen.getByText('in 12.5')).toBeInTheDocument();
  });
});
