import { useEffect, useRef } from 'react';
import { useTranslate } from '../../../../../platform/i18n';
import { errorText } from '../engine/errorText';
import type { FormError } from '../engine/validate';
import { inputId } from '../inputs/inputProps';

interface Props {
  errors: readonly FormError[];
  /** Changes with each refused submission. */
  failedTries: number;
}

/**
 * The error box: a warning sign and the first of the form's errors; nothing while there is none. The
 * others are read out after it, unseen, so a screen reader hears every failed field. After a refused
 * submission focus goes to the first failed field, or to the box when the error names none.
 */
export function AtError({ errors, failedTries }: Props) {
  const t = useTranslate();
  const first = errors[0];
  const box = useRef<HTMLDivElement>(null);
  const firstField = useRef(first?.field);
  firstField.current = first?.field;
  useEffect(() => {
    if (failedTries === 0) return;
    const field = firstField.current;
    const target = field ? document.getElementById(inputId({ id: field })) : box.current;
    target?.focus();
  }, [failedTries]);
  if (!first) return null;
  return (
    <div ref={box} tabIndex={-1} className="at-error alert alert-danger py-2" role="alert">
      <span aria-hidden="true">⚠ </span>
      {errorText(first, t)}
      {errors.length > 1 && (
        <ul className="visually-hidden">
          {errors.slice(1).map((error) => (
            <li key={`${error.field ?? ''}:${error.text}`}>{errorText(error, t)}</li>
          ))}
        </ul>
      )}
    </div>
  );
}
