import { connectField } from 'uniforms';
import type { BaseFieldProps } from './props';

function Hidden({ id, name, value }: BaseFieldProps<unknown>) {
  return <input type="hidden" id={id} name={name} value={value == null ? '' : String(value)} />;
}

/** Carries a value the user does not edit (it comes from the record or the screen). */
export const HiddenField = connectField<BaseFieldProps<unknown>>(Hidden, { kind: 'leaf' });
