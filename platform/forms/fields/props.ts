import type { FormOptions } from '../../schema';

/** What every connected field receives from the form kit (the parts our inputs read). */
export type BaseFieldProps<Value> = {
  id: string;
  name: string;
  label?: string;
  value?: Value;
  onChange(value: Value | undefined): void;
  error?: unknown;
  errorMessage?: string;
  disabled?: boolean;
  readOnly?: boolean;
  required?: boolean;
  fieldType?: unknown;
  formOptions?: FormOptions;
  /** Choices the kit derived from the field's allowed values. */
  options?: { value: unknown; label?: string }[];
};
