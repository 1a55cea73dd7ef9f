/*
 * Starts the dev server as a child process with a limited heap, floods it over one connection,
 * then checks that it still answers and how much memory it used at its peak. The setup reads the
 * server's address from its output and keeps a promise that rejects if the process ends, which the
 * test races against the last answer.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DdpTestClient } from '../testing/ddpTestClient';

// The server runs in a process of its own with a small heap: were calls kept by their arguments, the
// flood below (about 270 MB) would exhaust it.
const HEAP_MB = 128;
const CALLS = 300;
/**
 * With its envelope this stays under the 1 MiB frame cap, so the calls are handled and not cut
 * off.
 */
const ARGUMENT = 'x'.repeat(900_000);

let child: ChildProcess;
let url: string;
/** Rejects when the server process ends, so a crash fails the test at once. */
let died: Promise<never>;

/** The peak resident memory of a process, in MB (Linux). */
const peakMb = (pid: number) =>
  Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024;

beforeAll(async () => {
  child = spawn(
    process.execPath,
    [`--max-old-space-size=${HEAP_MB}`, '--import', 'tsx', 'devserver/main.ts'],
    {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SEED: 'none', TEST_MODE: '', DATA_DIR: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Port 0 lets the system pick a free port, so the address is known only from the output, which
  // is gathered across chunks.
  url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /server at (http:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  died = new Promise<never>((_, reject) =>
    child.once('exit', (code, signal) => reject(new Error(`the server died (${signal ?? code})`))),
  );
  // Marks the rejection as handled: killing the child in `afterAll` also rejects `died`, when
  // nothing awaits it any more.
  died.catch(() => {});
}, 30_000);

afterAll(() => {
  child.kill();
});

describe('a server flooded by one visitor', () => {
  it('answers large calls to unknown and known methods, drops a frame over the cap, and stays up with its memory bounded', async () => {
    const flooder = await DdpTestClient.connect(url);
    for (let i = 0; i < CALLS; i++) {
      const method = i % 3 === 0 ? 'existEmail' : `nowhere.${i}`;
      flooder.send({ msg: 'method', id: `f${i}`, method, params: [ARGUMENT] });
    }
    // Call 299 goes to an unknown method (299 % 3 is 2), hence the 404. The count after it relies
    // on the other answers having arrived before this one.
    const last = await Promise.race([
      flooder.waitFor((m) => m.msg === 'result' && m.id === `f${CALLS - 1}`, 60_000),
      died,
    ]);
    expect(last.error).toMatchObject({ error: 404 });
    expect(flooder.messages.filter((m) => m.msg === 'result')).toHaveLength(CALLS);

    const oversized = await DdpTestClient.connect(url);
    oversized.send({ msg: 'method', id: 'big', method: 'nowhere', params: ['x'.repeat(2 * 1024 * 1024)] });
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await oversized.closed()).toBe(1009);

    const visitor = await DdpTestClient.connect(url);
    expect((await visitor.call('existEmail', 'nobody@example.com')).result).toBe(false);
    expect(child.exitCode).toBeNull();
    const peak = peakMb(child.pid!);
    expect(peak).toBeLessThan(300);
    for (const c of [flooder, visitor]) c.close();
  }, 90_000);
});
