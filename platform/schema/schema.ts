import SimpleSchema from 'simpl-schema';
import { t } from '../i18n/runtime';
import { getSchemaContext } from './context';
import type { AutoValueRule, FieldDefinition, FieldDefinitions } from './fields';
import { type MessageTable, type RawFailure, wordFailure } from './messages';

// Form options travel with the field definitions to the form kit.
SimpleSchema.extendOptions(['uniforms']);

/** One validation failure, worded in the current language. */
export type Failure = {
  name: string;
  type: string;
  message: string;
  value?: unknown;
  /** What the kit tells about the failure (the failed pattern, the bound…). */
  [detail: string]: unknown;
};

export interface SchemaOptions {
  /** Message table of this schema; without one the table given to `setMessages` words its failures. */
  messages?: MessageTable;
}

type Context = {
  isModifier: boolean;
  isSet: boolean;
  value: unknown;
  key: string;
  unset(): void;
  field(name: string): { value: unknown; isSet: boolean };
};

function computeAutoValue(rule: AutoValueRule): unknown {
  if (rule === 'userId') return getSchemaContext().userId ?? undefined;
  if (rule === 'now') return new Date();
  return rule.constant;
}

/** Resolve a field's default (a constant or a rule of the signed-in user). */
export function resolveDefault(definition: FieldDefinition): unknown {
  const value = definition.defaultValue;
  return typeof value === 'function' ? value(getSchemaContext()) : value;
}

// Automatic values fill new records only: recomputing them on update would replace the record's
// owner and creation time with the editor and the time of the edit.
function autoValueFor(definition: FieldDefinition) {
  const { autoValue: rule, defaultValue } = definition;
  if (rule !== undefined) {
    return function (this: Context) {
      if (!this.isModifier) return computeAutoValue(rule);
      if (this.isSet) this.unset();
      return undefined;
    };
  }
  if (defaultValue !== undefined) {
    return function (this: Context) {
      if (this.isModifier || this.isSet) return undefined;
      return resolveDefault(definition);
    };
  }
  return undefined;
}

function toKitDefinition(definition: FieldDefinition): Record<string, unknown> {
  const {
    label,
    defaultValue: _default,
    autoValue: _auto,
    custom,
    form,
    type,
    allowedValues,
    ...rest
  } = definition;
  const kit: Record<string, unknown> = {
    ...rest,
    type: typeof type === 'object' && 'simpleSchema' in type ? type.simpleSchema : type,
    // Looked up each time it is shown, so labels follow the language.
    label: typeof label === 'string' && label !== '' ? () => t(label) : () => '',
    uniforms: { formOptions: form ?? {} },
  };
  if (label === undefined) delete kit.label;
  if (allowedValues) kit.allowedValues = [...allowedValues];
  const autoValue = autoValueFor(definition);
  if (autoValue) kit.autoValue = autoValue;
  if (custom) {
    kit.custom = function (this: Context) {
      return custom({
        value: this.value,
        isSet: this.isSet,
        isModifier: this.isModifier,
        key: this.key,
        field: (name) => this.field(name).value,
      });
    };
  }
  return kit;
}

// The kit reports every failure of a field; only the first one in check order counts.
function firstPerField(failures: RawFailure[], order: (name: string) => number): RawFailure[] {
  const seen = new Set<string>();
  const first = failures.filter((failure) => !seen.has(failure.name) && seen.add(failure.name));
  return first
    .map((failure, index) => ({ failure, index, rank: order(failure.name) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.failure);
}

/** A record schema: ordered fields with label keys, defaults, automatic values, checks and form options. */
export class Schema<F extends FieldDefinitions = FieldDefinitions> {
  /** The schema kit's instance (the form kit binds to it). */
  readonly simpleSchema: SimpleSchema;
  private readonly definitions: FieldDefinitions;
  private readonly keyOrder: string[];

  constructor(fields: F, options: SchemaOptions = {}) {
    this.definitions = { ...fields };
    this.keyOrder = Object.keys(fields);
    const kitFields = Object.fromEntries(
      Object.entries(fields).map(([name, definition]) => [name, toKitDefinition(definition)]),
    );
    const messages = options.messages;
    this.simpleSchema = new SimpleSchema(kitFields as never, {
      getErrorMessage: (failure, label) => wordFailure(failure as RawFailure, label ?? '', messages),
    });
  }

  /** The top-level field names, in form order. */
  fieldNames(): string[] {
    return this.keyOrder.filter((name) => !name.includes('.'));
  }

  /** Our definition of a field, by name or generic name (`list.$`); numbered items resolve too. */
  field(name: string): FieldDefinition | undefined {
    return this.definitions[name] ?? this.definitions[name.replace(/\.\d+(?=\.|$)/g, '.$')];
  }

  /** The field's label in the current language ('' when it has none to show). */
  label(name: string): string {
    return this.simpleSchema.label(name) ?? '';
  }

  /**
   * Convert types, drop unknown keys, give defaults and automatic values (new records only); returns a copy.
   * A default fills a field the record leaves out, never one it holds emptied: a cleared input stays empty.
   */
  clean<T extends Record<string, unknown>>(record: T, options: { isModifier?: boolean } = {}): T {
    const isModifier = options.isModifier ?? false;
    const cleaned = this.simpleSchema.clean(record, { isModifier, mutate: false }) as Record<string, unknown>;
    if (!isModifier) {
      for (const [name, value] of Object.entries(record)) {
        if ((value === '' || value === null) && this.definitions[name]?.defaultValue !== undefined) {
          delete cleaned[name];
        }
      }
    }
    return cleaned as T;
  }

  /** Clean a copy of a new record and check it; one failure per field at most, in field order. */
  validate(record: Record<string, unknown>): Failure[] {
    return this.check(this.clean(record), false);
  }

  /** Clean a copy of an update modifier (`$set`, `$unset`…) and check it. */
  validateModifier(modifier: Record<string, unknown>): Failure[] {
    return this.check(this.clean(modifier, { isModifier: true }), true);
  }

  /** Word a failure in the current language (it follows a language switch when called again). */
  messageFor(failure: RawFailure): string {
    return this.simpleSchema.messageForError(failure as never);
  }

  private check(cleaned: Record<string, unknown>, modifier: boolean): Failure[] {
    const context = this.simpleSchema.newContext();
    context.validate(cleaned, { modifier });
    const rank = (name: string) => {
      const generic = name.replace(/\.\d+(?=\.|$)/g, '.$');
      const index = this.keyOrder.findIndex((key) => generic === key || generic.startsWith(`${key}.`));
      return index === -1 ? this.keyOrder.length : index;
    };
    // Details such as the failed pattern stay, so the failure can be worded again after a switch.
    return firstPerField(context.validationErrors() as RawFailure[], rank).map((failure) => ({
      ...failure,
      message: this.messageFor(failure),
    }));
  }
}

/** Declare a record schema from our field definitions. */
export function defineSchema<const F extends FieldDefinitions>(
  fields: F,
  options?: SchemaOptions,
): Schema<F> {
  return new Schema(fields, options);
}
