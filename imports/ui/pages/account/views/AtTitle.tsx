import { useTranslate } from '../../../../../platform/i18n';
import { camelCase } from '../../../../startup/client/globalHelpers';
import { type FormState, TEXT_IDS } from '../engine/fields';

/** The title key of a state: "common.home.", its title id in camel case and, on sign-up, the role. */
export const titleKey = (state: FormState, role?: string) =>
  `common.home.${camelCase(TEXT_IDS[state].title)}${state === 'signUp' ? (role ?? '') : ''}`;

/** The form's title. */
export function AtTitle({ state, role }: { state: FormState; role?: string }) {
  const t = useTranslate();
  return <h3 className="at-title text-center mb-3">{t(titleKey(state, role))}</h3>;
}
