/*
 * Tests the lazy loading of the country tables: calling codes are refused until the import ends,
 * repeated calls share one load, and a component reading the tables suspends meanwhile. Each test
 * gets a newly imported client whose table import hangs on a promise, and ends that wait itself
 * through `arrive`.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

let arrive: () => void;

/** The client part as a fresh module that has loaded nothing yet; its tables arrive when `arrive` is called. */
async function freshClient() {
  // Drops the cached client module, whose `loading` and `loaded` variables would otherwise carry
  // the tables over from the previous test.
  vi.resetModules();
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  // `vi.doMock` is not hoisted, so the factory can close over `arrived`, but it must be registered
  // before the client is imported below.
  vi.doMock('./formCountries', async (importOriginal) => {
    await arrived;
    return importOriginal();
  });
  return import('./country.client');
}

let client: Awaited<ReturnType<typeof freshClient>>;

function Choices() {
  const { countries } = client.useCountryTables();
  return <p>{countries.length} countries</p>;
}

describe('the country tables of the forms', () => {
  beforeEach(async () => {
    client = await freshClient();
  });

  it('give calling codes only once they are loaded, and load once', async () => {
    expect(() => client.callingCode('Honduras')).toThrow('before they were loaded');
    arrive();
    const [first, again] = await Promise.all([client.loadCountryTables(), client.loadCountryTables()]);
    expect(again).toBe(first);
    expect(client.callingCode('Honduras')).toBe('504');
  });

  it('hold a form back until its choices are in', async () => {
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Choices />
        </Suspense>,
      );
    });
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // Awaiting the shared load inside `act` lets React retry the suspended component before the
    // text is checked.
    await act(async () => {
      arrive();
      await client.loadCountryTables();
    });
    expect(screen.getByText(/^\d{3} countries$/)).toBeInTheDocument();
  });
});
