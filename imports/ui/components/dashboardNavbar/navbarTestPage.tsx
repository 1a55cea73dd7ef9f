import { cleanup, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, expect } from 'vitest';
import { cache } from '../../../../platform/cache';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { addTranslations, setLocale } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import { SETTINGS_ELEMENT_ID } from '../../../../platform/settings';
import type { SessionKey } from '../../../../platform/wire';
import {
  callAvailableKey,
  currentVideoKey,
  fadeKey,
  patientIdKey,
  videoInfoKey,
} from '../../../api/contract/session';
import { encryptWith } from '../../../api/crypto/cipherText';
import { commonTables } from '../../../startup/both/i18n';
import { simpleSchemaTables } from '../../../startup/both/i18nSimpleSchema';
import { setTourMenu } from '../tour';
import { closeEveryCallWindow } from '../videoNotificationModal/callWindows';
import { signedIn } from './accountsDouble';
import { DashboardNavbar } from './DashboardNavbar';

/** The cipher of the test page's public settings. */
export const TEST_CIPHER = { algorithm: 'aes-256-cbc', password: 'navbar-test-phrase' };

let settingsWritten = false;

/** A fresh page: empty cache and Session, a fake connection, the English texts, the test settings. */
export function freshPage(): FakeConnection {
  if (!settingsWritten) {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = SETTINGS_ELEMENT_ID;
    block.textContent = JSON.stringify({
      crypto: TEST_CIPHER,
      configurations: { doctorMaximumResponseTime: 30000 },
    });
    document.head.appendChild(block);
    for (const locale of ['en-US', 'es-ES'] as const) {
      addTranslations(locale, 'common', commonTables[locale].common);
      addTranslations(locale, 'SimpleSchema', simpleSchemaTables[locale].SimpleSchema);
    }
    settingsWritten = true;
  }
  setLocale('en-US');
  localStorage.clear();
  cache.sink.replaceAll([]);
  const callKeys: SessionKey<unknown>[] = [
    currentVideoKey,
    videoInfoKey,
    patientIdKey,
    callAvailableKey,
    fadeKey,
  ];
  for (const key of callKeys) Session.set(key, undefined);
  closeEveryCallWindow();
  setTourMenu('profileDropdownMenu', false);
  const connection = new FakeConnection();
  setDefaultConnection(connection);
  return connection;
}

/** Puts documents into the page's cache as the server would publish them. */
export function publish(collection: string, ...docs: ({ _id: string } & Record<string, unknown>)[]): void {
  cache.sink.applyBatch(docs.map(({ _id, ...fields }) => ({ msg: 'added', collection, id: _id, fields })));
}

/** Changes published fields of one document. */
export function change(collection: string, id: string, fields: Record<string, unknown>): void {
  cache.sink.applyBatch([{ msg: 'changed', collection, id, fields }]);
}

/** An enciphered balance as the server stores it. */
export const balanceOf = (dollars: string): string => encryptWith(TEST_CIPHER, dollars);

/** Signs `user` in and draws the bar on `path`. */
export function renderBar(user: { _id: string } & Record<string, unknown>, path = '/') {
  publish('users', user);
  signedIn.id = user._id;
  return render(
    <MemoryRouter initialEntries={[path]}>
      <DashboardNavbar />
    </MemoryRouter>,
  );
}

/** A fresh page before each test of the file, and what it sent: the arguments of each call of a method. */
export function pageForEachTest() {
  const page = {
    connection: new FakeConnection(),
    sent: (name: string): unknown[] =>
      page.connection.calls.filter((call) => call.name === name).map((call) => call.args[0]),
  };
  beforeEach(() => {
    page.connection = freshPage();
  });
  afterEach(cleanup);
  return page;
}

/** The one open tour tooltip: its step and its next link. */
export function openTourTip(): { step: string | null; next: HTMLElement } {
  const tips = [...document.querySelectorAll('.tourTooltip.show')];
  expect(tips).toHaveLength(1);
  return { step: tips[0].getAttribute('data-tour-step'), next: tips[0].querySelector('a') as HTMLElement };
}
