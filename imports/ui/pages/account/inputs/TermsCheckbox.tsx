import type { MouseEvent } from 'react';
import { useTranslate } from '../../../../../platform/i18n';
import { type InputProps, inputId } from './inputProps';

/** The terms document of the sign-up page's role. */
export const termsDocument = (role?: string) =>
  role === 'Doctor' ? '/terminos/profesional.pdf' : '/terminos/generales.pdf';

/** The terms line: a box to tick and the link (id `terms`) that opens the role's terms in a new window. */
export function TermsCheckbox({ field, value, events, role }: InputProps) {
  const t = useTranslate();
  const document = termsDocument(role);
  const open = (event: MouseEvent) => {
    event.preventDefault();
    window.open(document, '_blank');
  };
  return (
    <div className="form-check mb-3">
      <input
        id={inputId(field)}
        name={field.id}
        type="checkbox"
        className="form-check-input"
        checked={value === true}
        onChange={(event) => events.onChange(field.id, event.target.checked)}
      />
      <label className="form-check-label" htmlFor={inputId(field)}>
        {t('common.home.termsAndConditions')}
        <a id="terms" href={document} onClick={open}>
          {t('common.home.terms')}
        </a>
      </label>
    </div>
  );
}
