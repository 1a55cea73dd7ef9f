import { exists, type Translate } from '../../../../../platform/i18n';
import { camelCase } from '../../../../startup/client/globalHelpers';
import { type FieldId, type FormState, SIGN_UP_FIELDS } from './fields';
import { configuredErrorKey } from './texts';
import type { FormError } from './validate';

type Refusal = { reason?: unknown; message?: unknown; details?: unknown } | null | undefined;

// A failed login never tells which of the address or the password was wrong.
const LOGIN_REFUSALS = new Set(['User not found', 'Incorrect password', 'User has no password set']);

const fieldIds = new Set<string>(SIGN_UP_FIELDS.map((field) => field.id));

function refusedField(details: unknown): FieldId | undefined {
  if (!Array.isArray(details)) return undefined;
  const name = (details[0] as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && fieldIds.has(name) ? (name as FieldId) : undefined;
}

/** The error-box entry of a refused submission in `state`. */
export function refusalError(state: FormState, error: unknown): FormError {
  const refusal = error as Refusal;
  const text = String(refusal?.reason ?? refusal?.message ?? 'error');
  if (state === 'signIn' && LOGIN_REFUSALS.has(text)) return { text: 'loginForbidden' };
  const field = refusedField(refusal?.details);
  if (field) return { field, text: SIGN_UP_FIELDS.find((f) => f.id === field)?.errStr ?? 'error' };
  return { text };
}

/**
 * The error box's sentence: a field's label (`password_again` reads "SimpleSchema.labels.passwordAgain"),
 * a blank and the failure's configured key, else its text under "common.errors."; a text without an
 * entry there shows as it came.
 */
export function errorText(error: FormError, t: Translate): string {
  const key = configuredErrorKey(error.text) ?? `common.errors.${camelCase(error.text)}`;
  const sentence = exists(key) ? t(key) : error.text;
  if (!error.field) return sentence;
  return `${t(`SimpleSchema.labels.${camelCase(error.field)}`)} ${sentence}`;
}
