/*
 * Edits a numeric value, accepting decimals of any precision. The form receives a real number or
 * undefined, never the typed text.
 */
import Form from 'react-bootstrap/Form';
import { connectField } from 'uniforms';
import { controlProps, FieldShell } from './FieldShell';
import type { BaseFieldProps } from './props';

function NumberInput(props: BaseFieldProps<number>) {
  const { value, onChange, disabled, readOnly } = props;
  return (
    <FieldShell field={props}>
      <Form.Control
        {...controlProps(props)}
        type="number"
        step="any"
        value={value ?? ''}
        disabled={disabled}
        readOnly={readOnly}
        onChange={(event) => {
          const text = event.target.value;
          const number = Number(text);
          // Number('') is 0, so empty text is tested separately; otherwise clearing the input
          // would store a zero. '2.50' is stored as 2.5.
          onChange(text === '' || Number.isNaN(number) ? undefined : number);
        }}
      />
    </FieldShell>
  );
}

/** A number input; an empty input leaves the field without a value. */
export const NumberField = connectField<BaseFieldProps<number>>(NumberInput, { kind: 'leaf' });
