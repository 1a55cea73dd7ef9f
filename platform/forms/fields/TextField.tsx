import Form from 'react-bootstrap/Form';
import { connectField } from 'uniforms';
import { useTranslate } from '../../i18n';
import { FieldShell } from './FieldShell';
import type { BaseFieldProps } from './props';

type TextProps = BaseFieldProps<string> & { type?: 'text' | 'password' | 'tel' | 'email' | 'textarea' };

function Text({
  id,
  name,
  label,
  value,
  onChange,
  error,
  errorMessage,
  disabled,
  readOnly,
  formOptions,
  type,
}: TextProps) {
  const t = useTranslate();
  const kind: string = type ?? formOptions?.type ?? 'text';
  const textarea = kind === 'textarea';
  return (
    <FieldShell
      id={id}
      label={label}
      error={error}
      errorMessage={errorMessage}
      groupClass={formOptions?.groupClass}
    >
      <Form.Control
        id={id}
        name={name}
        {...(textarea ? { as: 'textarea' as const, rows: formOptions?.rows ?? 3 } : { type: kind })}
        className={formOptions?.inputClass}
        placeholder={formOptions?.placeholder ? t(formOptions.placeholder) : undefined}
        value={value ?? ''}
        disabled={disabled}
        readOnly={readOnly}
        isInvalid={Boolean(error)}
        aria-invalid={Boolean(error)}
        onChange={(event) => onChange(event.target.value)}
      />
    </FieldShell>
  );
}

/** Text, password, telephone, e-mail and multi-line inputs. */
export const TextField = connectField<TextProps>(Text, { kind: 'leaf' });
