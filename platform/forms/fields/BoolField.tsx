/*
 * Draws a true/false value as a checkbox with its caption beside the box, so the shared frame is
 * told to leave out its own label. A missing value shows as unchecked, and read-only becomes
 * disabled because HTML checkboxes have no read-only state.
 */
import Form from 'react-bootstrap/Form';
import { connectField } from 'uniforms';
import { errorAria, FieldShell } from './FieldShell';
import type { BaseFieldProps } from './props';

function Checkbox(props: BaseFieldProps<boolean>) {
  const { id, name, label, value, onChange, error, disabled, readOnly, formOptions } = props;
  return (
    <FieldShell field={props} withLabel={false}>
      <Form.Check
        id={id}
        name={name}
        type="checkbox"
        label={label}
        className={formOptions?.inputClass}
        checked={Boolean(value)}
        disabled={disabled || readOnly}
        isInvalid={Boolean(error)}
        {...errorAria(id, error)}
        onChange={(event) => onChange(event.target.checked)}
      />
    </FieldShell>
  );
}

/** A checkbox ("boolean-checkbox"). */
export const BoolField = connectField<BaseFieldProps<boolean>>(Checkbox, { kind: 'leaf' });
