import { useEffect } from 'react';
import { useUser } from '../../../../platform/accounts';
import { EJSON } from '../../../../platform/ejson';
import { useTranslate } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import { textTelephoneKey } from '../../../api/contract/session';
import { hasRole } from '../../../api/users/roles';
import { DoctorsProfileForm } from './DoctorsProfileForm';
import { PatientsProfileForm } from './PatientsProfileForm';
import { rememberedNumber } from './telephonePrefix';

/** The profile page: the doctor's or the patient's form for the signed-in user's own account. */
export function MyProfile() {
  const user = useUser();
  const translate = useTranslate();
  const profile = user?.profile;

  // The remembered local number follows the stored telephone on every change of the user record.
  const userKey = EJSON.stringify((user ?? null) as never);
  // biome-ignore lint/correctness/useExhaustiveDependencies: userKey stands for the user record
  useEffect(() => {
    Session.set(textTelephoneKey, rememberedNumber(profile?.telephone));
  }, [userKey]);

  return (
    <div id="profile" className="container py-3" data-testid="myProfile">
      {hasRole(user, 'doctor') ? (
        <DoctorsProfileForm profile={profile} />
      ) : hasRole(user, 'patient') ? (
        <PatientsProfileForm profile={profile} />
      ) : (
        <h3>{translate('common.home.pleaseLogIn')}</h3>
      )}
    </div>
  );
}
