import { useForm } from 'uniforms';
import { AutoField } from './AutoField';
import type { SchemaBridge } from './bridge';

export interface AutoFieldsProps {
  /** Only these fields, in this order. */
  fields?: string[];
  /** Every form field but these. */
  omitFields?: string[];
}

/** An input per field of the form's schema, leaving out hidden, automatic and unlabelled bookkeeping fields. */
export function AutoFields({ fields, omitFields = [] }: AutoFieldsProps) {
  const { schema } = useForm();
  const record = (schema as SchemaBridge).record;
  const names =
    fields ??
    record.fieldNames().filter((name) => {
      const definition = record.field(name);
      return (
        definition?.label !== false &&
        definition?.autoValue === undefined &&
        definition?.form?.type !== 'hidden'
      );
    });
  return (
    <>
      {names
        .filter((name) => !omitFields.includes(name))
        .map((name) => (
          <AutoField key={name} name={name} />
        ))}
    </>
  );
}
