import { useTranslate } from '../../../../../platform/i18n';
import { Link } from '../../../../../platform/router';

/** The forgot-password link of the sign-in form. */
export function AtPwdLink() {
  const t = useTranslate();
  return (
    <p className="at-pwd-link text-center mt-3">
      <Link id="at-forgotPwd" to="/forgotPwd">
        {t('common.home.forgotPassword')}
      </Link>
    </p>
  );
}

/** The sign-up form's way to the sign-in page. */
export function AtSigninLink() {
  const t = useTranslate();
  return (
    <p className="at-signin-link text-center mt-3">
      {t('common.home.preSignIn')}
      <Link id="at-signIn" to="/signIn">
        {t('common.home.signIn')}
      </Link>
    </p>
  );
}

/** The sign-in page's last line, towards the role choice. */
export function SignUpLine() {
  const t = useTranslate();
  return (
    <p className="at-signup-line text-center mt-3">
      {t('common.home.noMember')} <Link to="/register-choice">{t('common.home.capitalRegister')}</Link>
    </p>
  );
}
