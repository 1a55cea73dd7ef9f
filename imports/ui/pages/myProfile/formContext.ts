import { useForm } from 'uniforms';

/** What a part of a generated form reads and changes of the form it sits in. */
export interface FormContext {
  value(name: string): unknown;
  setValue(name: string, value: unknown): void;
  /** The form's current error: a validation failure or a refused call; null when none. */
  error: unknown;
  /** The form's messages for a validation failure. */
  messages(error: unknown): string[];
}

function valueAt(model: Record<string, unknown>, name: string): unknown {
  let value: unknown = model;
  for (const part of name.split('.')) value = (value as Record<string, unknown> | undefined)?.[part];
  return value;
}

/** The enclosing generated form: its current values, its change function and its error. */
export function useFormContext(): FormContext {
  const form = useForm<Record<string, unknown>>();
  return {
    value: (name) => valueAt(form.model, name),
    setValue: (name, value) => form.onChange(name, value),
    error: form.error,
    messages: (error) => form.schema.getErrorMessages(error) as string[],
  };
}
