/*
 * Groups a nested record's inputs in a fieldset. It is connected without the leaf kind, so the
 * names given to AutoField resolve beneath this field's own name.
 */
import { connectField } from 'uniforms';
import { AutoField } from '../AutoField';
import type { BaseFieldProps } from './props';

type NestProps = BaseFieldProps<Record<string, unknown>> & { fields: string[] };

function Nest({ label, fields, formOptions }: NestProps) {
  return (
    <fieldset className={formOptions?.groupClass ?? 'mb-3'}>
      {label ? <legend className="fs-6">{label}</legend> : null}
      {fields.map((field) => (
        <AutoField key={field} name={field} />
      ))}
    </fieldset>
  );
}

/** A nested record: its own fields, under its caption. */
export const NestField = connectField<NestProps>(Nest);
