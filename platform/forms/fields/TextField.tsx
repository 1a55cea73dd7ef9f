/*
 * Draws one text control for a string field, an input or a textarea depending on the kind settled
 * first, and hands each edit to the form as text, so clearing it gives an empty string rather than
 * undefined.
 */
import Form from 'react-bootstrap/Form';
import { connectField } from 'uniforms';
import { useTranslate } from '../../i18n';
import { controlProps, FieldShell } from './FieldShell';
import type { BaseFieldProps } from './props';

type TextProps = BaseFieldProps<string> & { type?: 'text' | 'password' | 'tel' | 'email' | 'textarea' };

function Text(props: TextProps) {
  const { value, onChange, disabled, readOnly, formOptions, type } = props;
  const t = useTranslate();
  // The prop wins over the form options; with neither, a plain text input is drawn.
  const kind: string = type ?? formOptions?.type ?? 'text';
  const textarea = kind === 'textarea';
  return (
    <FieldShell field={props}>
      <Form.Control
        {...controlProps(props)}
        {...(textarea ? { as: 'textarea' as const, rows: formOptions?.rows ?? 3 } : { type: kind })}
        placeholder={formOptions?.placeholder ? t(formOptions.placeholder) : undefined}
        value={value ?? ''}
        disabled={disabled}
        readOnly={readOnly}
        onChange={(event) => onChange(event.target.value)}
      />
    </FieldShell>
  );
}

/** Text, password, telephone, e-mail and multi-line inputs. */
export const TextField = connectField<TextProps>(Text, { kind: 'leaf' });
