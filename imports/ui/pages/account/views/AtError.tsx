import { useTranslate } from '../../../../../platform/i18n';
import { errorText } from '../engine/errorText';
import type { FormError } from '../engine/validate';

/** The error box: a warning sign and the first of the form's errors; nothing while there is none. */
export function AtError({ errors }: { errors: readonly FormError[] }) {
  const t = useTranslate();
  const first = errors[0];
  if (!first) return null;
  return (
    <div className="at-error alert alert-danger py-2" role="alert">
      <span aria-hidden="true">⚠ </span>
      {errorText(first, t)}
    </div>
  );
}
