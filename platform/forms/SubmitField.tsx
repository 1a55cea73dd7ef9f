import Button from 'react-bootstrap/Button';
import { useForm } from 'uniforms';
import { useTranslate } from '../i18n';

export interface SubmitFieldProps {
  /** Translation key (or literal text) of the button. */
  label?: string;
  className?: string;
  variant?: string;
}

/** The form's submit button; disabled while the form is being sent. */
export function SubmitField({ label = 'Submit', className, variant = 'primary' }: SubmitFieldProps) {
  const t = useTranslate();
  const { submitting, state } = useForm();
  return (
    <Button type="submit" variant={variant} className={className} disabled={submitting || state.disabled}>
      {t(label)}
    </Button>
  );
}
