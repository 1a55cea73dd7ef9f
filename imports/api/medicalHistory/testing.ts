import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import { type Schema, setSchemaContext } from '../../../platform/schema';
import { registerTextTables } from '../../startup/both/textTables';

/** Texts of both languages, English shown, `userId` signed in and the clock at 10 June 2024, 12:00. */
export function setUpRecordTests(userId: string): void {
  beforeAll(registerTextTables);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 10, 12));
    setLocale('en-US');
    setSchemaContext({ userId, user: null });
  });
  afterEach(() => vi.useRealTimers());
}

/** The failures of a new record as `field: type` pairs, in field order. */
export function failuresOf(schema: Schema, record: Record<string, unknown>): string[] {
  return schema.validate(record).map((failure) => `${failure.name}: ${failure.type}`);
}

/** The failures of an update modifier as `field: type` pairs. */
export function modifierFailuresOf(schema: Schema, modifier: Record<string, unknown>): string[] {
  return schema.validateModifier(modifier).map((failure) => `${failure.name}: ${failure.type}`);
}

/** The sentence of the first failure of a record on one field. */
export function messageOf(
  schema: Schema,
  record: Record<string, unknown>,
  field: string,
): string | undefined {
  return schema.validate(record).find((failure) => failure.name === field)?.message;
}
