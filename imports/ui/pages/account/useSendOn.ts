import { useEffect, useRef } from 'react';
import { type UserDocument, useLoggingIn, useUser, useUserId } from '../../../../platform/accounts';
import { afterForgotPassword, afterSignIn, afterSignUp } from '../../../startup/client/accountsRedirects';
import type { FormState } from './engine/fields';

const SEND_ON: Partial<Record<FormState, (user: UserDocument) => void>> = {
  signIn: (user) => afterSignIn(user),
  signUp: (user) => afterSignUp(user),
  forgotPwd: () => afterForgotPassword(),
};

/**
 * Sends a signed-in user on from an account page, once the user's record is at hand: after a
 * successful sign-in or sign-up, and when the page is opened while already signed in.
 */
export function useSendOn(state: FormState): void {
  const userId = useUserId();
  const loggingIn = useLoggingIn();
  const user = useUser();
  const sent = useRef<string | null>(null);
  useEffect(() => {
    const sendOn = SEND_ON[state];
    if (!sendOn || !userId || !user || loggingIn || sent.current === userId) return;
    sent.current = userId;
    sendOn(user);
  }, [state, userId, user, loggingIn]);
}
