import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import { localStore, Session } from '../../../../platform/session';
import '../../../startup/both/textTables';

/**
 * A fake server for each test of a wrap-up dialog, in English, with nothing left behind: no persistent
 * keys, no host mode. Answers what the server was sent by method name.
 */
export function wrapUpTestServer() {
  let server = new FakeConnection();
  beforeEach(() => {
    server = new FakeConnection();
    setDefaultConnection(server);
    act(() => setLocale('en-US'));
  });
  afterEach(() => {
    cleanup();
    Session.clearPersistent();
    localStore.remove('location');
    setDefaultConnection(null);
    vi.clearAllMocks();
    vi.unstubAllGlobals();
  });
  return {
    get server() {
      return server;
    },
    sent: (name: string) => server.calls.filter((call) => call.name === name).map((call) => call.args[0]),
  };
}

/** Draws the wrap-up's host component, then opens the wrap-up as a call screen would. */
export function renderOpened(host: ReactElement, open: () => boolean): void {
  render(host);
  act(() => void open());
}
