import { useLayoutEffect } from 'react';
import { useLoggingIn, useUser } from '../../../../platform/accounts';
import { getPhone } from '../../../../platform/phone';
import type { GuardContext, GuardDecision } from '../../../../platform/router';
import { Session, type SessionEntry, useLocalStore, useSession } from '../../../../platform/session';
import { patientIdKey } from '../../../api/contract/session';
import { applyLocale } from '../locale';
import type { Verdict } from './decisions';
import { accountState, type GuardState, type GuardUser } from './state';

/** The guard state of the open route, re-read whenever the user, the login, the route or the mode changes. */
export function useGuardState(ctx: GuardContext): GuardState {
  const user = useUser();
  const loggingIn = useLoggingIn();
  const location = useLocalStore('location');
  const patientId = useSession(patientIdKey);
  return {
    ...accountState(user),
    // A login resumed after a reconnect keeps the signed-in user's page up: only a login with no user
    // known yet waits on the loading page.
    loggingIn: loggingIn && !user,
    ready: ctx.ready,
    hostMode: location === 'rereza',
    isPhone: getPhone().isPhone,
    hasPatientId: patientId !== undefined && patientId !== null && patientId !== '',
  };
}

/** The locale of a signed-in user: the profile's language, or "en-US" when it has none. */
export function profileLocale(user: GuardUser): string | null {
  if (!user) return null;
  const language = user.profile?.language;
  return typeof language === 'string' && language !== '' ? language : 'en-US';
}

/** Makes the verdict's writes (locale reset, Session keys) and returns its decision. */
export function useVerdict(verdict: Verdict): GuardDecision {
  const user = useUser();
  const locale = verdict.resetLocale ? profileLocale(user) : null;
  useLayoutEffect(() => {
    if (locale) applyLocale(locale);
  }, [locale]);
  const writes = verdict.session ? JSON.stringify(verdict.session) : null;
  useLayoutEffect(() => {
    if (!writes) return;
    // Handles are plain records, so the entries come back from their text whole.
    for (const [key, value] of JSON.parse(writes) as SessionEntry[]) Session.set(key, value);
  }, [writes]);
  return verdict.decision;
}
