import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '../../../../platform/session';
import { settleJoin } from './routeActions';

const connection = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock('../../../../platform/ddp', () => ({ getConnection: () => connection }));

beforeEach(() => {
  connection.call.mockReset();
  for (const key of ['currentVideo', 'communicationType', 'token', 'sessionId']) Session.set(key, undefined);
  window.alert = vi.fn();
});

describe("the doctor's join of a consultation", () => {
  it('hands the call screen its keys', () => {
    settleJoin('v1', undefined, { type: 'video', token: 'T', sessionId: 'S' });
    expect(['currentVideo', 'communicationType', 'token', 'sessionId'].map((k) => Session.get(k))).toEqual([
      'v1',
      'video',
      'T',
      'S',
    ]);
    expect(connection.call).not.toHaveBeenCalled();
  });

  it.each([
    ['an error', { error: 403, reason: 'Not your call' }, undefined, 'Not your call'],
    ['an empty answer', undefined, null, 'undefined'],
  ])('after %s logs, alerts and empties the keys', (_case, error, result, alerted) => {
    Session.set('token', 'old');
    settleJoin('v1', error, result);
    const [name, record] = connection.call.mock.calls[0];
    expect(name).toBe('insertErrorLog');
    expect(record).toMatchObject({
      typeError: 'Comunication and Method',
      section: 'Method video.joinSession and route',
      description: `Error in video.joinSession and route. Error: ${error ? JSON.stringify(error) : 'undefined'}`,
    });
    expect(window.alert).toHaveBeenCalledWith(alerted);
    expect(Session.get('token')).toBe('');
    expect(Session.get('sessionId')).toBe('');
    expect(Session.get('currentVideo')).toBeUndefined();
  });
});
