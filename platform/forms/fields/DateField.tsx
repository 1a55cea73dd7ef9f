/*
 * Edits a calendar day or a local date and time through the browser's own picker. The stored value
 * may be text or a Date: it is turned into input text for display, and each edit is turned back
 * into whichever of the two the field's type calls for.
 */
import Form from 'react-bootstrap/Form';
import { connectField } from 'uniforms';
import { fromInputText, toDateText, toDateTimeText } from './dates';
import { controlProps, FieldShell } from './FieldShell';
import type { BaseFieldProps } from './props';

type DateProps = BaseFieldProps<string | Date> & { type?: 'date' | 'datetime-local' };

function DateInput(props: DateProps) {
  const { value, onChange, disabled, readOnly, formOptions, fieldType } = props;
  // An explicit type prop wins over the form options; any option other than 'datetime-local' gives
  // a plain date input.
  const kind = props.type ?? (formOptions?.type === 'datetime-local' ? 'datetime-local' : 'date');
  const format = kind === 'date' ? toDateText : toDateTimeText;
  // A text field keeps the input's own text; a date field keeps the local time it names.
  const storesDate = fieldType === Date;
  const text = value instanceof Date ? format(value) : (value ?? '');
  return (
    <FieldShell field={props}>
      <Form.Control
        {...controlProps(props)}
        type={kind}
        value={text}
        disabled={disabled}
        readOnly={readOnly}
        onChange={(event) => {
          const next = event.target.value;
          // A cleared input becomes undefined before any parsing, so neither kind of field stores
          // an empty text.
          if (next === '') onChange(undefined);
          else onChange(storesDate ? fromInputText(next) : next);
        }}
      />
    </FieldShell>
  );
}

/** Date ("YYYY-MM-DD") and datetime-local inputs. */
export const DateField = connectField<DateProps>(DateInput, { kind: 'leaf' });
