import { verifyEmail } from '../../../../platform/accounts';
import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import { go, type RouteContext } from '../../../../platform/router';
import { localStore, Session } from '../../../../platform/session';
import { videoJoinSessionMethod } from '../../../api/contract/consultation';
import {
  communicationTypeKey,
  currentVideoKey,
  locationKey,
  resetPasswordTokenKey,
  sessionIdKey,
  tokenKey,
} from '../../../api/contract/session';
// Not the family's index: its schema would load with the route table.
import { errorAsJson } from '../../../api/errorLog/describe';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';
import type { EnterAction } from './types';

/** The answer of `video.joinSession`. */
export type JoinResult = { type?: string; token?: string; sessionId?: string } | null | undefined;

function alertText(error: unknown): string {
  const failure = error as { reason?: unknown; message?: unknown } | null | undefined;
  return String(failure?.reason ?? failure?.message ?? errorAsJson(error));
}

/**
 * What the doctor's join of a consultation leaves behind: the call's keys for the call screen, or,
 * after a failed or empty answer, an error-log record, an alert and emptied connection keys.
 */
export function settleJoin(videoId: string, error: unknown, result: JoinResult): void {
  if (error || !result) {
    logFailure({
      typeError: 'Comunication and Method',
      section: 'Method video.joinSession and route',
      descriptionSection: 'video.joinSession and route',
      error,
    });
    window.alert(alertText(error));
    Session.set(tokenKey, '');
    Session.set(sessionIdKey, '');
    return;
  }
  Session.set(currentVideoKey, videoId);
  Session.set(communicationTypeKey, result.type);
  Session.set(tokenKey, result.token);
  Session.set(sessionIdKey, result.sessionId);
}

/** Joins the doctor to the consultation; the answer settles the call's Session keys. */
export function joinConsultation(videoId: string): void {
  getConnection().call(videoJoinSessionMethod, { videoId, doctorJoined: true }, (error, result) =>
    settleJoin(videoId, error, result),
  );
}

// Tokens awaiting their answer, so a development double mount does not send one twice; once answered,
// opening the link again asks again (a spent token then ends with the invalid-token toast).
const verifying = new Set<string>();

/** Verifies the e-mail address of the link's token, then lands on "/" with the outcome's toast. */
export function verifyEmailToken(token: string): void {
  if (verifying.has(token)) return;
  verifying.add(token);
  void verifyEmail(token, (error) => {
    verifying.delete(token);
    go('/');
    if (error) toast.error(t('common.toastr.tokenInvalid'), t('common.toastr.errorTitle'));
    else toast.success(t('common.toastr.emailVerifySuccess'), t('common.toastr.successTitle'));
  });
}

/** Runs a route's entry action. */
export function runEnterAction(action: EnterAction, ctx: RouteContext): void {
  switch (action) {
    case 'verifyEmail':
      verifyEmailToken(ctx.params.token);
      return;
    case 'storeLocation': {
      // A missing parameter stores a value other than "rereza", which ends host web-view mode.
      const location = ctx.query.location ?? '';
      localStore.set('location', location);
      Session.set(locationKey, location);
      return;
    }
    case 'resetToken':
      Session.set(resetPasswordTokenKey, ctx.params.token);
      return;
  }
}
