import { useTranslate } from '../../../../../platform/i18n';
import type { FormState } from '../engine/fields';
import { TEXT_KEYS } from '../engine/texts';
import { SIGN_IN_PATH } from '../signUpChecks/leaveChecks';

/** The submit button's key: "common.home.signInBtn" on exactly "/signIn", else the state's button key. */
export const buttonKey = (state: FormState, path: string) =>
  path === SIGN_IN_PATH ? 'common.home.signInBtn' : TEXT_KEYS[state].button;

/** The submit button (`at-btn`), disabled while the form is busy. */
export function AtPwdFormBtn({ state, path, busy }: { state: FormState; path: string; busy: boolean }) {
  const t = useTranslate();
  return (
    <button id="at-btn" type="submit" className="btn btn-primary w-100" disabled={busy}>
      {t(buttonKey(state, path))}
    </button>
  );
}
