import { useTranslate } from '../../../../../platform/i18n';
import type { FormState } from '../engine/fields';
import { TEXT_KEYS } from '../engine/texts';

/** The title key of a state: its configured key and, on sign-up, the role. */
export const titleKey = (state: FormState, role?: string) =>
  `${TEXT_KEYS[state].title}${state === 'signUp' ? (role ?? '') : ''}`;

/** The form's title. */
export function AtTitle({ state, role }: { state: FormState; role?: string }) {
  const t = useTranslate();
  return <h3 className="at-title text-center mb-3">{t(titleKey(state, role))}</h3>;
}
