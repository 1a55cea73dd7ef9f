import Form from 'react-bootstrap/Form';
import { connectField } from 'uniforms';
import type { BaseFieldProps } from './props';

function Checkbox({
  id,
  name,
  label,
  value,
  onChange,
  error,
  errorMessage,
  disabled,
  readOnly,
  formOptions,
}: BaseFieldProps<boolean>) {
  return (
    <Form.Group className={formOptions?.groupClass ?? 'mb-3'} data-field-group="">
      <Form.Check
        id={id}
        name={name}
        type="checkbox"
        label={label}
        className={formOptions?.inputClass}
        checked={Boolean(value)}
        disabled={disabled || readOnly}
        isInvalid={Boolean(error)}
        onChange={(event) => onChange(event.target.checked)}
      />
      {error ? <div className="invalid-feedback d-block">{errorMessage}</div> : null}
    </Form.Group>
  );
}

/** A checkbox ("boolean-checkbox"). */
export const BoolField = connectField<BaseFieldProps<boolean>>(Checkbox, { kind: 'leaf' });
