/*
 * Draws a drop-down for one form field and maps between option positions and typed values. The
 * choices are computed on every render, and the current value is looked up among them to find the
 * selected position. A pick travels back through `onChange` as the choice's own value.
 */
import Form from 'react-bootstrap/Form';
import { connectField } from 'uniforms';
import { useTranslate } from '../../i18n';
import { controlProps, FieldShell } from './FieldShell';
import { fieldOptions } from './options';
import type { BaseFieldProps } from './props';
import { useCacheChanges } from './useCacheChanges';

function Select(props: BaseFieldProps<unknown>) {
  const { value, onChange, disabled, readOnly } = props;
  const t = useTranslate();
  useCacheChanges();
  const choices = fieldOptions(props);
  // Choices are addressed by position so numbers and booleans keep their type.
  const selected = choices.findIndex((choice) => choice.value === value);
  return (
    <FieldShell field={props}>
      <Form.Select
        {...controlProps(props)}
        value={selected === -1 ? '' : String(selected)}
        disabled={disabled || readOnly}
        onChange={(event) => {
          // The DOM gives text: with choices valued 1 and 3, picking the second gives "1" and
          // hands over the number 3.
          const index = event.target.value;
          onChange(index === '' ? undefined : choices[Number(index)]?.value);
        }}
      >
        <option value="">{t('SimpleSchema.labels.selectOne')}</option>
        {choices.map((choice, index) => (
          <option key={String(choice.value)} value={String(index)}>
            {t(choice.label)}
          </option>
        ))}
      </Form.Select>
    </FieldShell>
  );
}

/** A select with a first, empty "(Select One)" choice; choice labels are translation keys. */
export const SelectField = connectField<BaseFieldProps<unknown>>(Select, { kind: 'leaf' });
