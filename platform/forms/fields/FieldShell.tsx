import type { ReactNode } from 'react';
import Form from 'react-bootstrap/Form';

export interface ShellProps {
  id: string;
  label?: ReactNode;
  error?: unknown;
  errorMessage?: string;
  groupClass?: string;
  children: ReactNode;
}

/** A form group: the caption, the input and, when the field fails, its sentence below it. */
export function FieldShell({ id, label, error, errorMessage, groupClass, children }: ShellProps) {
  return (
    <Form.Group className={groupClass ?? 'mb-3'} data-field-group="">
      {label ? <Form.Label htmlFor={id}>{label}</Form.Label> : null}
      {children}
      {error ? (
        <div className="invalid-feedback d-block" id={`${id}-error`}>
          {errorMessage}
        </div>
      ) : null}
    </Form.Group>
  );
}
