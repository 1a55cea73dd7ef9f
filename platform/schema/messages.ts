import { exists, t } from '../i18n/runtime';
import { patternSentenceKey } from './patterns';

/** What a message rule is told about one failure. */
export interface FailureContext {
  /** The field's label in the current language. */
  label: string;
  name: string;
  type: string;
  value?: unknown;
  /** The failed pattern's text, for `regEx` failures. */
  regExp?: string;
  [detail: string]: unknown;
}

/** Turns one failure into a sentence, taking its words from the translation runtime. */
export type MessageRule = (failure: FailureContext) => string;

/** Error type → rule. */
export type MessageTable = Readonly<Record<string, MessageRule>>;

/** A failure as the schema kit reports it. */
export interface RawFailure {
  name: string;
  type: string;
  value?: unknown;
  message?: string;
  [detail: string]: unknown;
}

let sharedTable: MessageTable = {};

/** Set the message table used by every schema that has none of its own. */
export function setMessages(table: MessageTable): void {
  sharedTable = { ...table };
}

const TYPE_KEYS: Record<string, string> = {
  String: 'expectedString',
  Number: 'expectedNumber',
  Integer: 'expectedNumber',
  Boolean: 'expectedBoolean',
  Array: 'expectedArray',
  Object: 'expectedObject',
};

// The kit reports every wrong type as `expectedType`; the text tables hold one key per expected type.
function kindOf(failure: RawFailure): string {
  if (failure.type !== 'expectedType') return failure.type;
  return TYPE_KEYS[String(failure.dataType)] ?? 'expectedConstructor';
}

// Some table texts write their parameter as {{name}}: fill those too.
function fillBraces(text: string, params: Record<string, unknown>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    params[name] === undefined ? whole : String(params[name]),
  );
}

/**
 * Word one failure in the current language: the schema's or the shared table's rule for its type;
 * for a pattern, the label, a blank and the pattern's sentence; else the `SimpleSchema.<kind>` text;
 * else the failure's own message; `undefined` leaves the kit's English default.
 */
export function wordFailure(failure: RawFailure, label: string, table?: MessageTable): string | undefined {
  const context: FailureContext = { ...failure, label };
  const rule = table?.[failure.type] ?? sharedTable[failure.type];
  if (rule) return rule(context);
  if (failure.type === 'regEx') {
    const key = patternSentenceKey(failure.regExp as string | undefined);
    return `${label} ${exists(key) ? t(key) : 'is invalid'}`;
  }
  const key = `SimpleSchema.${kindOf(failure)}`;
  if (exists(key)) {
    const params = { ...failure, label, type: failure.dataType, key: failure.name };
    return fillBraces(t(key, params), params);
  }
  return failure.message;
}
