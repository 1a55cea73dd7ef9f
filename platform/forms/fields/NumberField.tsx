import Form from 'react-bootstrap/Form';
import { connectField } from 'uniforms';
import { FieldShell } from './FieldShell';
import type { BaseFieldProps } from './props';

function NumberInput({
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
}: BaseFieldProps<number>) {
  return (
    <FieldShell
      id={id}
      label={label}
      error={error}
      errorMessage={errorMessage}
      groupClass={formOptions?.groupClass}
    >
      <Form.Control
        id={id}
        name={name}
        type="number"
        step="any"
        className={formOptions?.inputClass}
        value={value ?? ''}
        disabled={disabled}
        readOnly={readOnly}
        isInvalid={Boolean(error)}
        aria-invalid={Boolean(error)}
        onChange={(event) => {
          const text = event.target.value;
          const number = Number(text);
          onChange(text === '' || Number.isNaN(number) ? undefined : number);
        }}
      />
    </FieldShell>
  );
}

/** A number input; an empty input leaves the field without a value. */
export const NumberField = connectField<BaseFieldProps<number>>(NumberInput, { kind: 'leaf' });
