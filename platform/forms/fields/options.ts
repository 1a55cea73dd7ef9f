import type { SelectOption } from '../../schema';
import type { BaseFieldProps } from './props';

/** The field's choices: its form options (fixed, or computed now), else its allowed values. */
export function fieldOptions(
  props: Pick<BaseFieldProps<unknown>, 'formOptions' | 'options'>,
): SelectOption[] {
  const own = props.formOptions?.options;
  if (own) return [...(typeof own === 'function' ? own() : own)];
  return (props.options ?? []).map((option) => ({
    label: option.label ?? String(option.value),
    value: option.value,
  }));
}
