import { useState } from 'react';
import { useUserId } from '../../../../platform/accounts';
import { go } from '../../../../platform/router';
import { useSession } from '../../../../platform/session';
import { resetPasswordTokenKey } from '../../../api/contract/session';
import { MOVE_ON_MS, useLater } from '../account/engine/useLater';
import { AtForm } from '../account/views/AtForm';

/**
 * The reset page of a mailed link: the new-password form for a visitor (a signed-in user sees nothing).
 * A reset signs the user in; the form stays, busy, until the page moves on to the root a moment later.
 */
export function ResetPass() {
  const userId = useUserId();
  const token = useSession(resetPasswordTokenKey);
  const later = useLater();
  const [reset, setReset] = useState(false);
  if (userId && !reset) return null;
  return (
    <div className="reset-pass-page pt-5" data-testid="resetPass">
      <AtForm
        state="resetPwd"
        path={window.location.pathname}
        token={token}
        onSuccess={() => {
          setReset(true);
          later(() => go('/'), MOVE_ON_MS);
        }}
      />
    </div>
  );
}
