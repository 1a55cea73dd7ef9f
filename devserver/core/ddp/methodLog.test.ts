/*
 * Checks the record of answered calls by itself, with a clock that each test sets. `logWith` ties
 * a log to two shortcuts: `answer` starts and ends a call at once, and `kept` looks it up under
 * the same key.
 */
import { describe, expect, it } from 'vitest';
import { MethodLog } from './methodLog';

const origin = { lineage: 'L1', userId: null };

function logWith(maxBytes: number, clock = () => 0) {
  const log = new MethodLog({ keepMs: 1000, maxBytes, clock });
  const answer = (id: string, result: unknown) => log.start(MethodLog.key(origin, id, 'm', []))({ result });
  const kept = (id: string) => log.find(MethodLog.key(origin, id, 'm', [])) !== null;
  return { log, answer, kept };
}

describe('the record of recent results', () => {
  it('keys a call by a digest, whatever the size of its arguments', () => {
    const small = MethodLog.key(origin, '1', 'm', ['a']);
    const large = MethodLog.key(origin, '1', 'm', ['a'.repeat(1_000_000)]);
    expect(large.length).toBe(small.length);
    expect(
      new Set([small, large, MethodLog.key({ lineage: 'L2', userId: null }, '1', 'm', ['a'])]).size,
    ).toBe(3);
  });

  it('drops the oldest answers once their total passes the bound', () => {
    const { log, answer, kept } = logWith(10_000);
    // Each answer is accounted as 200 + 1017 serialised characters, 1217 in all. Eight make 9736
    // and a ninth would pass 10,000, so only 12 to 19 remain.
    for (let i = 0; i < 20; i++) answer(String(i), 'x'.repeat(1000));
    expect(log.bytes).toBeLessThanOrEqual(10_000);
    expect(kept('0')).toBe(false);
    expect(kept('19')).toBe(true);
  });

  it('keeps no answer too large for the record, yet gives it to a repeat that is waiting', async () => {
    const { log, kept } = logWith(10_000);
    const key = MethodLog.key(origin, 'big', 'm', []);
    const finish = log.start(key);
    const waiting = log.find(key);
    // Accounted at 5217, over a quarter of the bound (2500), so the entry is dropped, but only
    // after its promise has been resolved.
    finish({ result: 'x'.repeat(5000) });
    expect((await waiting)?.result).toHaveLength(5000);
    expect(kept('big')).toBe(false);
    expect(log.bytes).toBe(0);
  });

  it('forgets an answer after its time', () => {
    let now = 0;
    const { answer, kept } = logWith(10_000, () => now);
    answer('1', 'ok');
    // An age equal to `keepMs` still counts as kept; only a greater one expires.
    now = 1000;
    expect(kept('1')).toBe(true);
    now = 1001;
    expect(kept('1')).toBe(false);
  });
});
