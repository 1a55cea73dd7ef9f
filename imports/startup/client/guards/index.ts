import type { Guard } from '../../../../platform/router';
import { useLocalStore } from '../../../../platform/session';
import {
  blockAccountVerdict,
  callVerdict,
  type HostRoute,
  homeVerdict,
  homeWebViewVerdict,
  hostVerdict,
  roleVerdict,
  type StaffAdmission,
  signInVerdict,
  signUpVerdict,
  staffVerdict,
} from './decisions';
import { useGuardState, useVerdict } from './hooks';

export type { HostRoute, StaffAdmission, Verdict } from './decisions';
export { LAYOUT, PAGE } from './layouts';
export type { GuardState } from './state';

/** Signed-in pages; `verifiedNeeded` false for the few that admit an unverified e-mail. */
export const signInGuard =
  (verifiedNeeded: boolean): Guard =>
  (ctx) =>
    useVerdict(signInVerdict(useGuardState(ctx), verifiedNeeded));

/** Pages of one role among patients and doctors (and the accounting user's withdrawal history). */
export const roleGuard =
  (role: string): Guard =>
  (ctx) =>
    useVerdict(roleVerdict(useGuardState(ctx), role));

/** Staff pages: the role alone decides; the menu key marks the staff menu's active entry. */
export const staffGuard =
  (admits: readonly StaffAdmission[], menuKey: string): Guard =>
  (ctx) =>
    useVerdict(staffVerdict(useGuardState(ctx), admits, menuKey));

/** Consultation pages opened after accepting a request. */
export const callGuard =
  (role: string, needsPatientId: boolean): Guard =>
  (ctx) =>
    useVerdict(callVerdict(useGuardState(ctx), role, needsPatientId));

/** "/block-account". */
export const blockAccountGuard: Guard = (ctx) => useVerdict(blockAccountVerdict(useGuardState(ctx)));

/** The pages shown inside a host app's web view. */
export const hostGuard =
  (route: HostRoute): Guard =>
  (ctx) => {
    const state = useGuardState(ctx);
    const storedPatientId = useLocalStore('patientId');
    return useVerdict(hostVerdict(state, route, ctx.query.idVideo, storedPatientId));
  };

/** "/home-webview". */
export const homeWebViewGuard: Guard = (ctx) => useVerdict(homeWebViewVerdict(useGuardState(ctx)));

/** "/:role/signUp". */
export const signUpGuard: Guard = (ctx) => useVerdict(signUpVerdict(useGuardState(ctx), ctx.params.role));

/** The home dispatch of "/". */
export const homeDispatch: Guard = (ctx) => useVerdict(homeVerdict(useGuardState(ctx)));
