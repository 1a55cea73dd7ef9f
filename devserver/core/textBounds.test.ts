/*
 * Checks the text bounds at two levels. The table calls `oversizedText` directly, with texts
 * exactly at a bound or past it, and compares the field name and bound it reports. The second part
 * starts one server with three small methods and calls them over a real DDP connection, showing
 * that the bound applies to methods registered either way and that `longTexts` lifts it for one
 * field.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { method } from '../../platform/wire';
import type { ServerModule } from './api';
import { type RunningServer, startServer } from './server';
import { DdpTestClient } from './testing/ddpTestClient';
import { FREE_TEXT_MAX, oversizedText, SHORT_TEXT_MAX } from './textBounds';

const text = (length: number) => 'x'.repeat(length);

describe('the bound of a text', () => {
  // Each row holds a title, the argument list and the expected finding, `null` when nothing is too
  // long. List positions stay in the reported name but do not choose the bound: `lines.1.dose` is
  // held to the bound of `dose`. An argument's own position is left out, so the second argument
  // reports plain `password`.
  it.each([
    ['a name at its bound', [{ firstName: text(SHORT_TEXT_MAX) }], null],
    ['a name over it', [{ firstName: text(SHORT_TEXT_MAX + 1) }], { name: 'firstName', max: SHORT_TEXT_MAX }],
    ['a free text at its bound', [{ message: text(FREE_TEXT_MAX) }], null],
    ['a free text over it', [{ message: text(FREE_TEXT_MAX + 1) }], { name: 'message', max: FREE_TEXT_MAX }],
    ['a text of an unnamed field', [text(FREE_TEXT_MAX + 1)], { name: '', max: FREE_TEXT_MAX }],
    [
      'a name in a nested profile',
      [{ email: 'a@b.c', profile: { lastName: text(SHORT_TEXT_MAX + 1) } }],
      { name: 'profile.lastName', max: SHORT_TEXT_MAX },
    ],
    [
      'a name set by an update, named as the form names it',
      [{ _id: 'x', modifier: { $set: { 'personalInformation.firstName': text(SHORT_TEXT_MAX + 1) } } }],
      { name: 'personalInformation.firstName', max: SHORT_TEXT_MAX },
    ],
    [
      'an item of a list',
      [{ lines: [{ dose: 'ok' }, { dose: text(SHORT_TEXT_MAX + 1) }] }],
      { name: 'lines.1.dose', max: SHORT_TEXT_MAX },
    ],
    [
      'the second argument of a call',
      ['token', { password: text(FREE_TEXT_MAX + 1) }],
      { name: 'password', max: FREE_TEXT_MAX },
    ],
    ['a field the method bounds itself', [{ data: text(FREE_TEXT_MAX * 2) }], null],
  ])('%s', (_case, args, found) => {
    expect(oversizedText(args, new Set(['data']))).toEqual(found);
  });
});

describe('every method of the server', () => {
  const echo = method<unknown, unknown>('echo');
  const chunk = method<unknown, unknown>('chunk');
  const texts: ServerModule = (api) => {
    api.method(echo, (_ctx, arg) => arg);
    api.method(chunk, () => true, { longTexts: ['data'] });
    api.protocolMethod('pair', (_ctx, first, second) => [first, second]);
  };
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ modules: [texts] });
  });
  afterAll(() => server.close());

  it('refuses a text over its bound with the sentence forms show for it, and takes the rest', async () => {
    const client = await DdpTestClient.connect(server.url);
    const long = { profile: { firstName: text(SHORT_TEXT_MAX + 1) } };
    for (const [name, params] of [
      ['echo', [long]],
      ['pair', ['x', long]],
    ] as const) {
      // A refusal arrives in `error` rather than as a rejection, and `call` also waits for
      // `updated`, so a refused method must still send both messages.
      expect((await client.call(name, ...params)).error).toMatchObject({
        error: 400,
        details: [{ name: 'profile.firstName', type: 'maxString', max: SHORT_TEXT_MAX }],
      });
    }
    // Exactly 20,000 characters pass because only a greater length is refused; `note` is not among
    // the short fields.
    expect((await client.call('echo', { note: text(FREE_TEXT_MAX) })).error).toBeUndefined();
    expect((await client.call('chunk', { data: text(FREE_TEXT_MAX + 1) })).result).toBe(true);
    client.close();
  });
});
