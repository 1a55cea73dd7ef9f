/*
 * Exercises a route's entry actions and the settling of a doctor's join with accounts, connection,
 * router and dialogs mocked, while Session and localStore are used unmocked. The tests then look
 * at the keys left behind and at the calls the mocks recorded. No answer comes by itself: the
 * verification tests take the callback handed to the `verifyEmail` mock and invoke it, so they
 * decide when a token stops being pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../platform/i18n';
import { localStore, Session } from '../../../../platform/session';
import '../../both/textTables';
import {
  communicationTypeKey,
  currentVideoKey,
  locationKey,
  resetPasswordTokenKey,
  sessionIdKey,
  tokenKey,
} from '../../../api/contract/session';
import { insertErrorLogMethod } from '../../../api/contract/shell';
import { runEnterAction, settleJoin } from './routeActions';

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories hand out must be created
 * in `vi.hoisted`; a plain const would not be initialised when a factory runs.
 */
const connection = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock('../../../../platform/ddp', () => ({ getConnection: () => connection }));
const accounts = vi.hoisted(() => ({ verifyEmail: vi.fn() }));
vi.mock('../../../../platform/accounts', () => accounts);
const router = vi.hoisted(() => ({ go: vi.fn() }));
vi.mock('../../../../platform/router', () => router);
const dialogs = vi.hoisted(() => ({ toast: { error: vi.fn(), success: vi.fn() } }));
vi.mock('../../../../platform/dialogs', () => dialogs);

beforeEach(() => {
  // Drops recorded calls, which the `mock.calls[0]` lookups below depend on, but leaves mock
  // implementations in place.
  vi.clearAllMocks();
  setLocale('en-US');
  for (const key of [currentVideoKey, communicationTypeKey, tokenKey, sessionIdKey])
    Session.set(key, undefined);
  window.alert = vi.fn();
});

const enter = (action: Parameters<typeof runEnterAction>[0], params = {}, query = {}) =>
  runEnterAction(action, { name: 'any', params, query });

describe("the doctor's join of a consultation", () => {
  it('hands the call screen its keys', () => {
    settleJoin('v1', undefined, { type: 'video', token: 'T', sessionId: 'S' });
    expect(
      [currentVideoKey, communicationTypeKey, tokenKey, sessionIdKey].map((k) => Session.get(k)),
    ).toEqual(['v1', 'video', 'T', 'S']);
    expect(connection.call).not.toHaveBeenCalled();
  });

  // In the second row neither `reason` nor `message` exists, so the alert falls through to the
  // JSON form of the error, the text "undefined".
  it.each([
    ['an error', { error: 403, reason: 'Not your call' }, undefined, 'Not your call'],
    ['an empty answer', undefined, null, 'undefined'],
  ])('after %s logs, alerts and empties the keys', (_case, error, result, alerted) => {
    // An old token shows that failure overwrites the key with an empty string instead of leaving
    // it alone.
    Session.set(tokenKey, 'old');
    settleJoin('v1', error, result);
    const [method, record] = connection.call.mock.calls[0];
    expect(method).toBe(insertErrorLogMethod);
    expect(record).toMatchObject({
      typeError: 'Comunication and Method',
      section: 'Method video.joinSession and route',
      description: `Error in video.joinSession and route. Error: ${error ? JSON.stringify(error) : 'undefined'}`,
    });
    expect(window.alert).toHaveBeenCalledWith(alerted);
    expect(Session.get(tokenKey)).toBe('');
    expect(Session.get(sessionIdKey)).toBe('');
    // The failure branch returns before the video key is written, so it keeps the undefined set in
    // `beforeEach`.
    expect(Session.get(currentVideoKey)).toBeUndefined();
  });
});

describe('entering the host web-view and reset-password routes', () => {
  it.each([
    ['"rereza"', { location: 'rereza' }, 'rereza'],
    ['another value', { location: 'web' }, 'web'],
    ['no parameter, which ends the mode', {}, ''],
  ])('stores a location of %s in local storage and Session', (_case, query, stored) => {
    // Starting from "rereza" makes the last row meaningful: a missing parameter must replace the
    // stored mode, not keep it.
    localStore.set('location', 'rereza');
    enter('storeLocation', {}, query);
    expect(localStore.get('location')).toBe(stored);
    expect(Session.get(locationKey)).toBe(stored);
  });

  it("hands the link's token to the reset form", () => {
    enter('resetToken', { token: 'r3set' });
    expect(Session.get(resetPasswordTokenKey)).toBe('r3set');
  });
});

describe('the e-mail verification link', () => {
  // Plays the server's reply to the n-th verification by calling its second argument; without an
  // error it counts as success.
  const answer = (n: number, error?: unknown) => accounts.verifyEmail.mock.calls[n][1](error);

  it.each([
    [
      'a refused token',
      { error: 403, reason: 'Verify email link expired' },
      'error',
      'Invalid token',
      'Error!',
    ],
    ['an accepted token', undefined, 'success', 'Your email has been verified successfully', 'Success!'],
  ] as const)('after %s lands home, then shows its toast', (_case, error, kind, text, title) => {
    // Both mocks push to one list, so the assertion covers their order: navigation first, toast
    // second.
    const order: string[] = [];
    router.go.mockImplementation((to: string) => order.push(`go ${to}`));
    dialogs.toast[kind].mockImplementation(() => order.push('toast'));
    enter('verifyEmail', { token: `t-${kind}` });
    expect(accounts.verifyEmail.mock.calls[0][0]).toBe(`t-${kind}`);
    answer(0, error);
    expect(order).toEqual(['go /', 'toast']);
    expect(dialogs.toast[kind]).toHaveBeenCalledWith(text, title);
  });

  it('sends a token once while it is pending, and again when the link is opened after the answer', () => {
    enter('verifyEmail', { token: 'twice' });
    enter('verifyEmail', { token: 'twice' });
    expect(accounts.verifyEmail).toHaveBeenCalledTimes(1);
    // Answering removes "twice" from the pending set, which is why the third entry gets through as
    // call number two.
    answer(0);
    enter('verifyEmail', { token: 'twice' });
    expect(accounts.verifyEmail).toHaveBeenCalledTimes(2);
    answer(1, { error: 403 });
    expect(dialogs.toast.error).toHaveBeenCalledWith('Invalid token', 'Error!');
  });
});
