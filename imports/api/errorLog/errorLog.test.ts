/*
 * Follows an error-log record from a failure report through its JSON description to the call that
 * sends it, then checks the schema's rules. The connection is a mock, so sending only records the
 * arguments, and the mock is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { insertErrorLogMethod } from '../contract/shell';
import { errorAsJson, errorLogSchema } from './index';
import { errorLogRecord, insertErrorLog } from './insertErrorLog.client';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory refers to is created by
 * `vi.hoisted`, which is moved up as well.
 */
const connection = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock('../../../platform/ddp', () => ({ getConnection: () => connection }));

beforeEach(() => connection.call.mockReset());

describe('error-log record', () => {
  it('describes a failure on this page, in the log field order', () => {
    const record = errorLogRecord({
      typeError: 'Method',
      section: 'Method sendVerificationEmail and emailVerify',
      error: { error: 500, reason: 'down' },
    });
    // `toMatchObject` ignores order and extra keys, so the key list is compared on its own; it
    // also proves that `idVideo` is left out when the report has none.
    expect(Object.keys(record)).toEqual(['typeError', 'os', 'urlError', 'section', 'description']);
    expect(record).toMatchObject({
      urlError: window.location.href,
      description:
        'Error in Method sendVerificationEmail and emailVerify. Error: {"error":500,"reason":"down"}',
    });
    // The system depends on the machine running the test, so only membership is checked.
    expect(['Windows', 'MacOs', 'Android', 'Linux', 'Desconocido']).toContain(record.os);
  });

  it("carries the call's id and a differently worded description where the screen gives them", () => {
    const record = errorLogRecord({
      typeError: 'Comunication and Method',
      section: 'Method video.joinSession and route',
      descriptionSection: 'video.joinSession and route',
      error: undefined,
      idVideo: 'v1',
    });
    expect(record.idVideo).toBe('v1');
    // `JSON.stringify(undefined)` returns undefined, not text, so the description falls back to
    // `String(error)`.
    expect(record.description).toBe('Error in video.joinSession and route. Error: undefined');
  });

  it('writes any error as JSON of its own fields, cyclic ones included', () => {
    const cyclic: Record<string, unknown> = { name: 'OT_X' };
    cyclic.self = cyclic;
    // An Error's message and stack are not enumerable, which leaves an empty object; the cyclic
    // one makes `JSON.stringify` throw and is written by `String`.
    expect(errorAsJson(new Error('gone'))).toBe('{}');
    expect(errorAsJson(cyclic)).toBe('[object Object]');
  });

  it('is sent without a callback', () => {
    const record = errorLogRecord({ typeError: 'Method', section: 's', error: null });
    insertErrorLog(record);
    // The whole argument list is compared, so an added callback would fail here.
    expect(connection.call).toHaveBeenCalledWith(insertErrorLogMethod, record);
  });

  it.each([
    [{ typeError: 'Method', os: 'Linux', urlError: 'u', section: 's', description: 'd' }, []],
    [{ typeError: 'Method', os: 'Linux', urlError: 'u', section: 's' }, ['description']],
    [{ typeError: 'Network', os: 'Linux', urlError: 'u', section: 's', description: 'd' }, ['typeError']],
    [
      { typeError: 'Method', os: 'Linux', urlError: 'u', section: 's', description: 'd'.repeat(10_001) },
      ['description'],
    ],
  ])('validates %j', (record, failing) => {
    expect(errorLogSchema.validate(record).map((f) => f.name)).toEqual(failing);
  });
});
