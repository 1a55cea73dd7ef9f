/*
 * Draws a labelled browser date input whose text is held by the form: changes and leaving are
 * reported through events, and a value that is not a string shows as empty.
 */
import { FieldLabel } from './FieldLabel';
import { type InputProps, inputId, markClass, textValue } from './inputProps';

/** The birth-date input: the browser's date picker, holding "YYYY-MM-DD". */
export function DateTemplate({ field, value, mark, events }: InputProps) {
  return (
    <div className="mb-3">
      <FieldLabel field={field} />
      <input
        id={inputId(field)}
        name={field.id}
        type="date"
        className={`form-control${markClass(mark)}`}
        value={textValue(value)}
        onChange={(event) => events.onChange(field.id, event.target.value)}
        onBlur={() => events.onBlur(field.id)}
      />
    </div>
  );
}
