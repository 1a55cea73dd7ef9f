import { Suspense } from 'react';
import { useTranslate } from '../../../../../platform/i18n';
import { useCountryTables } from '../../../../api/country/country.client';
import { FieldLabel } from './FieldLabel';
import { autoCompleteOf, fieldAria, type InputProps, inputId, markClass, textValue } from './inputProps';

/**
 * A select of the field's choices. With `translate` the choices' texts are translation keys and a
 * "(Select One)" entry comes first; otherwise the texts show as they are (the country list starts blank).
 */
export function SelectInput({
  field,
  value,
  mark,
  events,
  translate = false,
}: InputProps & { translate?: boolean }) {
  const t = useTranslate();
  return (
    <div className="mb-3">
      <FieldLabel field={field} />
      <select
        id={inputId(field)}
        name={field.id}
        className={`form-select${markClass(mark)}`}
        autoComplete={autoCompleteOf(field)}
        value={textValue(value)}
        {...fieldAria(field, mark)}
        onChange={(event) => events.onChange(field.id, event.target.value)}
        onBlur={() => events.onBlur(field.id)}
      >
        {translate && <option value="">{t('SimpleSchema.labels.selectOne')}</option>}
        {field.choices?.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {translate ? t(choice.text) : choice.text}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The gender select: translated choices. */
export function SelectInputTranslate(props: InputProps) {
  return <SelectInput {...props} translate />;
}

/**
 * The country select: drawn at once with no choices, so the form does not wait for the country tables,
 * which load when it is first drawn and fill it.
 */
export function CountrySelectInput(props: InputProps) {
  return (
    <Suspense fallback={<SelectInput {...props} field={{ ...props.field, choices: [] }} />}>
      <LoadedCountrySelect {...props} />
    </Suspense>
  );
}

function LoadedCountrySelect(props: InputProps) {
  const { countries } = useCountryTables();
  return <SelectInput {...props} field={{ ...props.field, choices: countries }} />;
}
