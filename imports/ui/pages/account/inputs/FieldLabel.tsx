import { useTranslate } from '../../../../../platform/i18n';
import { camelCase } from '../../../../startup/client/globalHelpers';
import type { AccountField } from '../engine/fields';
import { inputId } from './inputProps';

/** A field's label: "SimpleSchema.labels." and the field id in camel case. */
export function FieldLabel({ field }: { field: AccountField }) {
  const t = useTranslate();
  return (
    <label className="form-label" htmlFor={inputId(field)}>
      {t(`SimpleSchema.labels.${camelCase(field.id)}`)}
    </label>
  );
}
