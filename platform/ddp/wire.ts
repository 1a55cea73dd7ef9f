/*
 * Translates between socket text and the typed messages of the connection. Outgoing messages are
 * simply encoded; incoming text is parsed, checked to be an object with a string `msg`, and then
 * validated by kind. A missing or mistyped required field drops the whole message as `null`, while
 * a bad optional field is only left out. Errors inside `nosub` and `result` become `DdpError`
 * objects on the way, and data messages go through `decodeData`.
 */
import { EJSON } from '../ejson';
import { parseFrame } from './parse-frame';
import { type DataMessage, DdpError } from './types';

/** What the server may send us, after validation; anything else is dropped. */
export type ServerMessage =
  | { msg: 'connected'; session?: string }
  | { msg: 'failed'; version?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | DataMessage
  | { msg: 'ready'; subs: string[] }
  | { msg: 'nosub'; id: string; error?: DdpError }
  | { msg: 'result'; id: string; error?: DdpError; result?: unknown }
  | { msg: 'updated'; methods: string[] };

export type ClientMessage =
  | { msg: 'connect'; version: '1'; support: ['1']; session?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'sub'; id: string; name: string; params: readonly unknown[] }
  | { msg: 'unsub'; id: string }
  | { msg: 'method'; id: string; method: string; params: readonly unknown[] };

/** Encodes a message for the socket (EJSON, so dates travel as `{$date}`). */
export function encodeMessage(message: ClientMessage): string {
  return EJSON.stringify(message);
}

/**
 * Arrays and `null` also have `typeof` "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString = (value: unknown): value is string => typeof value === 'string';
/**
 * One wrong element rejects the whole list: `['b', 3]` gives `null`, not `['b']`. An empty list
 * passes.
 */
const stringList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every(isString) ? value : null;

/** Turns the wire form of an error into a `DdpError`. */
export function toDdpError(raw: unknown): DdpError {
  if (!isRecord(raw)) return new DdpError('unknown-error');
  // The type is tested, not truthiness, so a code of 0 is kept.
  const code = typeof raw.error === 'number' || isString(raw.error) ? raw.error : 'unknown-error';
  return new DdpError(code, isString(raw.reason) ? raw.reason : undefined, raw.details);
}

/** Decodes and checks one socket message; malformed or unknown messages give `null`. */
export function decodeMessage(text: unknown): ServerMessage | null {
  if (!isString(text)) return null;
  let raw: unknown;
  // A parse failure ends here as `null`, so bad text never throws into the caller.
  try {
    raw = parseFrame(text);
  } catch {
    return null;
  }
  if (!isRecord(raw) || !isString(raw.msg)) return null;
  switch (raw.msg) {
    case 'connected':
      return { msg: 'connected', session: isString(raw.session) ? raw.session : undefined };
    case 'failed':
      return { msg: 'failed', version: isString(raw.version) ? raw.version : undefined };
    case 'ping':
    case 'pong':
      return { msg: raw.msg, id: isString(raw.id) ? raw.id : undefined };
    case 'added':
    case 'addedBefore':
    case 'changed':
    case 'removed':
      return decodeData(raw);
    case 'ready': {
      const subs = stringList(raw.subs);
      // A bad list is `null` and `&&` passes that on; an empty array is truthy and still yields a
      // message.
      return subs && { msg: 'ready', subs };
    }
    case 'updated': {
      const methods = stringList(raw.methods);
      return methods && { msg: 'updated', methods };
    }
    case 'nosub':
      if (!isString(raw.id)) return null;
      return { msg: 'nosub', id: raw.id, error: raw.error === undefined ? undefined : toDdpError(raw.error) };
    case 'result':
      if (!isString(raw.id)) return null;
      // The presence of `error` decides, not its value: `error: null` counts as a failure with
      // code 'unknown-error', and any `result` beside it is left out.
      return raw.error === undefined
        ? { msg: 'result', id: raw.id, result: raw.result }
        : { msg: 'result', id: raw.id, error: toDdpError(raw.error) };
    default:
      return null;
  }
}

/** A well-formed data message goes on as parsed; only one that needs mending is rebuilt. */
function decodeData(raw: Record<string, unknown>): DataMessage | null {
  const { collection, id } = raw;
  if (!isString(collection) || !isString(id)) return null;
  if (raw.msg === 'removed') return raw as DataMessage;
  const fields = isRecord(raw.fields) ? raw.fields : undefined;
  // True for a proper object and also when `fields` is absent, since both sides are then
  // `undefined`. With `fields: null` the sides differ, which forces a rebuild without it.
  const wellFormed = fields === raw.fields;
  if (raw.msg === 'changed') {
    // The `null` of a missing list becomes `undefined`, so it equals the absent `raw.cleared`
    // below and the message can pass through unchanged.
    const cleared = stringList(raw.cleared) ?? undefined;
    return wellFormed && cleared === raw.cleared
      ? (raw as DataMessage)
      : { msg: 'changed', collection, id, fields, cleared };
  }
  // Ordered publications are not used here: a positioned add is a plain add.
  return wellFormed && raw.msg === 'added' ? (raw as DataMessage) : { msg: 'added', collection, id, fields };
}
