/*
 * Picks an input component for a schema field. A type given in the form options decides alone;
 * otherwise the field's type decides, with a list of choices turning numbers and text into a
 * select.
 */
import { createAutoField } from 'uniforms';
import type { FormOptions } from '../schema';
import { BoolField } from './fields/BoolField';
import { DateField } from './fields/DateField';
import { FileUploadField } from './fields/FileUploadField';
import { HiddenField } from './fields/HiddenField';
import { MultiSelectField } from './fields/MultiSelectField';
import { NestField } from './fields/NestField';
import { NumberField } from './fields/NumberField';
import { SelectField } from './fields/SelectField';
import { TextField } from './fields/TextField';

const BY_INPUT = {
  text: TextField,
  textarea: TextField,
  password: TextField,
  tel: TextField,
  email: TextField,
  number: NumberField,
  date: DateField,
  'datetime-local': DateField,
  select: SelectField,
  multiselect: MultiSelectField,
  'boolean-checkbox': BoolField,
  hidden: HiddenField,
  fileUpload: FileUploadField,
} as const;

/** The input for one field: chosen by its form options, else by its type and allowed values. */
export const AutoField = createAutoField((props) => {
  const formOptions = (props as { formOptions?: FormOptions }).formOptions;
  // Returns before the field's type is looked at, so a Number field with type `select` gets
  // `SelectField`.
  if (formOptions?.type) return BY_INPUT[formOptions.type];
  // Any truthy `formOptions.options` counts, even an empty list, while the `options` prop counts
  // only when it has entries.
  const hasChoices = Boolean(formOptions?.options) || (props as { options?: unknown[] }).options?.length;
  switch (props.fieldType) {
    case Number:
      return hasChoices ? SelectField : NumberField;
    case Boolean:
      return BoolField;
    case Date:
      return DateField;
    // Arrays get the multi-select whether or not choices were found.
    case Array:
      return MultiSelectField;
    case Object:
      return NestField;
    default:
      return hasChoices ? SelectField : TextField;
  }
});
