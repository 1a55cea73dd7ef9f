import { getPhone } from '../../../../platform/phone';
import { useRouteData, useRouteName } from '../../../../platform/router';
import { useSession } from '../../../../platform/session';
import { locationKey } from '../../../api/contract/session';
import { afterForgotPassword } from '../../../startup/client/accountsRedirects';
import type { FormState } from './engine/fields';
import { MOVE_ON_MS, useLater } from './engine/useLater';
import { useSendOn } from './useSendOn';
import { AtForm } from './views/AtForm';

const STATE_OF_ROUTE: Record<string, FormState> = { signUp: 'signUp', forgotPwd: 'forgotPwd' };

/**
 * The sign-in, sign-up and forgot-password page: the account form in the route's state, with the
 * sign-up route's role. It leaves a top space for the public bar on the web outside host mode.
 */
export function Account() {
  const route = useRouteName() ?? 'signIn';
  const role = useRouteData<{ role?: string } | undefined>()?.role;
  const state = STATE_OF_ROUTE[route] ?? 'signIn';
  const later = useLater();
  const hostMode = useSession(locationKey) === 'rereza';
  useSendOn(state);
  const topSpace = !getPhone().isPhone && !hostMode;
  return (
    <div className={topSpace ? 'account-page pt-5' : 'account-page'} data-testid="account">
      <AtForm
        key={state}
        state={state}
        path={window.location.pathname}
        role={state === 'signUp' ? role : undefined}
        onSuccess={state === 'forgotPwd' ? () => later(afterForgotPassword, MOVE_ON_MS) : undefined}
      />
    </div>
  );
}
