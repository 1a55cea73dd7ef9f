/*
 * Offers Facebook sign-in as a stateless block: a click goes straight to facebookSignIn, with no
 * form values passed along. The frame draws it beside the password form, so the form's busy state
 * does not disable it.
 */
import { useTranslate } from '../../../../../platform/i18n';
import { facebookSignIn } from '../facebook/facebookSignIn';
import { termsDocument } from '../inputs/TermsCheckbox';

/** "Or", the Facebook button (`fbLogin`) and the general terms that a Facebook sign-up accepts. */
export function FacebookBlock() {
  const t = useTranslate();
  // The terms link asks for the "Patient" document on the sign-in page too, where no role is
  // known.
  return (
    <div className="at-facebook text-center mt-3">
      <p className="mb-2">{t('common.home.or')}</p>
      <button id="fbLogin" type="button" className="btn btn-outline-primary w-100" onClick={facebookSignIn}>
        {t('common.home.loginFB')}
      </button>
      <small className="d-block mt-2">
        {t('common.home.termsAndConditionsFacebook')}{' '}
        <a href={termsDocument('Patient')} target="_blank" rel="noopener noreferrer">
          {t('common.home.terms')}
        </a>
      </small>
    </div>
  );
}
