import type { ReactNode } from 'react';
import Form from 'react-bootstrap/Form';
import type { BaseFieldProps } from './props';

/** The parts of a field's props that its frame and its input's common attributes read. */
export type FrameField = Pick<
  BaseFieldProps<unknown>,
  'id' | 'name' | 'label' | 'error' | 'errorMessage' | 'formOptions'
>;

export interface ShellProps {
  field: Omit<FrameField, 'name'>;
  /** Off where the input carries its own caption (a checkbox). */
  withLabel?: boolean;
  children: ReactNode;
}

/** A form group: the caption, the input and, when the field fails, its sentence below it. */
export function FieldShell({ field, withLabel = true, children }: ShellProps) {
  const { id, label, error, errorMessage, formOptions } = field;
  return (
    <Form.Group className={formOptions?.groupClass ?? 'mb-3'} data-field-group="">
      {withLabel && label ? <Form.Label htmlFor={id}>{label}</Form.Label> : null}
      {children}
      {error ? (
        <div className="invalid-feedback d-block" id={`${id}-error`}>
          {errorMessage}
        </div>
      ) : null}
    </Form.Group>
  );
}

/** The failed state of a field's input, tied to the sentence below it that a screen reader reads with it. */
export const errorAria = (id: string, error: unknown) => ({
  'aria-invalid': Boolean(error),
  'aria-describedby': error ? `${id}-error` : undefined,
});

/** The attributes every field's input takes from the field: its address, classes and failed state. */
export function controlProps({ id, name, error, formOptions }: FrameField) {
  return {
    id,
    name,
    className: formOptions?.inputClass,
    isInvalid: Boolean(error),
    ...errorAria(id, error),
  };
}
