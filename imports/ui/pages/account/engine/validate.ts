import type { AccountField, FieldId } from './fields';

/** What the form holds: texts, and the ticked state of the terms box. */
export type FormValues = Partial<Record<FieldId, string | boolean>>;

/** A failure the error box can word: a field's (its label first) or the form's. */
export interface FormError {
  field?: FieldId;
  /** Failure text id, or the text of a refusal, read camel-cased under "common.errors.". */
  text: string;
}

const isEmpty = (value: string | boolean | undefined) =>
  value === undefined || value === false || (typeof value === 'string' && value.trim() === '');

/** The failure text id of one field's value, or undefined when it passes. */
export function fieldFailure(field: AccountField, values: FormValues): string | undefined {
  const value = values[field.id];
  if (isEmpty(value))
    return field.required ? (field.input === 'terms' ? field.errStr : 'requiredField') : undefined;
  if (typeof value !== 'string') return undefined;
  if (field.minLength !== undefined && value.length < field.minLength) {
    return `minimumRequiredLength${field.minLength}`;
  }
  if (field.pattern && !field.pattern.test(value)) return field.errStr;
  if (field.equals && value !== values[field.equals]) return field.errStr;
  return undefined;
}

/** Every failing field of the form, in field order. */
export function validateForm(fields: readonly AccountField[], values: FormValues): FormError[] {
  return fields.flatMap((field) => {
    const text = fieldFailure(field, values);
    return text ? [{ field: field.id, text }] : [];
  });
}
