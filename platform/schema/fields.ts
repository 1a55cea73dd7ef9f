import SimpleSchema from 'simpl-schema';
import type { SchemaContext } from './context';

/** The input a generated form shows for a field. */
export type InputType =
  | 'text'
  | 'textarea'
  | 'number'
  | 'date'
  | 'datetime-local'
  | 'select'
  | 'multiselect'
  | 'boolean-checkbox'
  | 'password'
  | 'tel'
  | 'email'
  | 'hidden'
  | 'fileUpload';

/** One choice of a select: `label` is a translation key (or a literal text), `value` what is stored. */
export interface SelectOption {
  label: string;
  value: unknown;
}

/** How a generated form shows a field; layout only, no meaning for validation. */
export interface FormOptions {
  type?: InputType;
  /** Fixed choices, or a rule computing them from the local cache each time the form renders. */
  options?: readonly SelectOption[] | (() => readonly SelectOption[]);
  /** Row count of a textarea. */
  rows?: number;
  /** Wire name of the file store a `fileUpload` input sends to. */
  store?: string;
  /** Classes of the form group and of the input. */
  groupClass?: string;
  inputClass?: string;
  /** Pre-fills the input without being a default of the record. */
  initialValue?: unknown;
  /** Translation key of the input's placeholder. */
  placeholder?: string;
}

/** A constant, or a rule of the signed-in user (their e-mail address, their telephone…). */
export type DefaultValue =
  | string
  | number
  | boolean
  | Date
  | readonly unknown[]
  | Record<string, unknown>
  | ((context: SchemaContext) => unknown);

/** Rules of automatic values: the signed-in user's id, the current time, or a constant. */
export type AutoValueRule = 'userId' | 'now' | { constant: unknown };

/** What a custom rule sees: the field's value and, by name, any other field's value. */
export interface CustomRuleContext {
  value: unknown;
  isSet: boolean;
  isModifier: boolean;
  key: string;
  field(name: string): unknown;
}

/** Returns an error type of the message table, or nothing when the value passes. */
export type CustomRule = (context: CustomRuleContext) => string | undefined;

/** A field type: a constructor, `Integer`, or a nested schema. */
export type FieldType =
  | StringConstructor
  | NumberConstructor
  | BooleanConstructor
  | DateConstructor
  | ArrayConstructor
  | ObjectConstructor
  | typeof Integer
  | { readonly simpleSchema: SimpleSchema };

/** Whole numbers. */
export const Integer = SimpleSchema.Integer as 'SimpleSchema.Integer';

export interface FieldDefinition {
  type: FieldType;
  /** A translation key looked up each time it is shown; `false` for fields no form shows; '' when the screen captions the input. */
  label?: string | false;
  optional?: boolean;
  /** Given to a new record that lacks the field and pre-fills insert forms; never given on update. */
  defaultValue?: DefaultValue;
  /** Replaces whatever the caller gave when a new record is cleaned; an update never carries the field. */
  autoValue?: AutoValueRule;
  allowedValues?: readonly unknown[];
  min?: number | Date;
  max?: number | Date;
  exclusiveMin?: boolean;
  exclusiveMax?: boolean;
  minCount?: number;
  maxCount?: number;
  regEx?: RegExp;
  custom?: CustomRule;
  blackbox?: boolean;
  form?: FormOptions;
}

export type FieldDefinitions = Record<string, FieldDefinition>;
