import type { GuardDecision } from '../../../../platform/router';
import { type SessionEntry, sessionEntry } from '../../../../platform/session';
import { currentVideoKey, navLinkKey, patientIdKey } from '../../../api/contract/session';
import { LAYOUT, PAGE } from './layouts';
import type { GuardState } from './state';

/** A guard's outcome with the writes it makes on the way. */
export interface Verdict {
  decision: GuardDecision;
  /** Apply the signed-in user's profile language (the locale reset). */
  resetLocale?: boolean;
  /** Session keys written before the outcome is drawn. */
  session?: readonly SessionEntry[];
}

const page: GuardDecision = { render: 'page' };
const loading: GuardDecision = { render: PAGE.loading };
const notFoundHere: GuardDecision = { render: PAGE.notFound };
const notFoundIn = (layout: string): GuardDecision => ({ render: PAGE.notFound, layout });
const blocked: GuardDecision = { redirect: 'blockAccount' };
const toRoot: GuardDecision = { redirect: '/' };

/** The signed-in guard: the page for a signed-in (and, when needed, verified) user that is not locked. */
export function signInVerdict(s: GuardState, verifiedNeeded: boolean): Verdict {
  const decide = (): GuardDecision => {
    if (s.loggingIn) return loading;
    if (s.signedIn && s.locked) return blocked;
    if (s.signedIn) {
      if (!verifiedNeeded || s.verified) return page;
      return { render: PAGE.emailVerify };
    }
    return s.ready ? notFoundHere : loading;
  };
  return { decision: decide(), resetLocale: true };
}

/** The role guard: the verified signed-in guard for holders of the role, a refusal in `bodyGeneral` for others. */
export function roleVerdict(s: GuardState, role: string): Verdict {
  if (s.roles.includes(role)) return signInVerdict(s, true);
  return { decision: s.ready && !s.loggingIn ? notFoundIn(LAYOUT.general) : loading };
}

/** A role admitted by a staff route, with the frame it gets. */
export type StaffAdmission = { role: string; layout: string };

/**
 * The staff guard: only the role is tested (the first listed role that the user holds wins); the menu key
 * is stored for the staff menus. Anyone else is refused at once.
 */
export function staffVerdict(s: GuardState, admits: readonly StaffAdmission[], menuKey: string): Verdict {
  const admission = admits.find(({ role }) => s.roles.includes(role));
  if (!admission) return { decision: notFoundIn(LAYOUT.error) };
  return {
    decision: { render: 'page', layout: admission.layout },
    session: [sessionEntry(navLinkKey, menuKey)],
  };
}

/** The call guard: the role's holder needs the accepted patient (when asked) and passes the verified guard. */
export function callVerdict(s: GuardState, role: string, needsPatientId: boolean): Verdict {
  if (s.roles.includes(role)) {
    if (needsPatientId && !s.hasPatientId) return { decision: toRoot };
    return signInVerdict(s, true);
  }
  return { decision: s.ready && !s.loggingIn ? notFoundIn(LAYOUT.general) : loading };
}

/** "/block-account": only a signed-in, locked user sees the page. */
export function blockAccountVerdict(s: GuardState): Verdict {
  return { decision: s.signedIn && s.locked ? page : notFoundIn(LAYOUT.error) };
}

/** The pages run inside a host app's web view. */
export type HostRoute = 'contactRereza' | 'ratePatientRereza' | 'rateDoctorRereza' | 'medicalHistoryRereza';

/**
 * A host web-view page: admitted for a signed-in user (a doctor for the consultation record) in host
 * web-view mode; the rating and record pages also need the query's consultation id, which they store.
 */
export function hostVerdict(
  s: GuardState,
  route: HostRoute,
  idVideo: string | undefined,
  storedPatientId: string | null,
): Verdict {
  // A kept login still resuming would otherwise bounce the page on every reload.
  if (s.loggingIn) return { decision: loading };
  const admitted =
    s.signedIn && s.hostMode && (route !== 'medicalHistoryRereza' || s.roles.includes('doctor'));
  if (!admitted)
    return { decision: route === 'ratePatientRereza' ? { redirect: '/contact-doctor' } : toRoot };
  if (route === 'contactRereza') return { decision: page };
  if (!idVideo) return { decision: toRoot };
  const session =
    route === 'rateDoctorRereza'
      ? [sessionEntry(patientIdKey, storedPatientId), sessionEntry(currentVideoKey, idVideo)]
      : [sessionEntry(currentVideoKey, idVideo)];
  return { decision: page, session };
}

/** "/home-webview": a signed-in user goes on to "/", anyone else sees the web-view landing page. */
export function homeWebViewVerdict(s: GuardState): Verdict {
  return { decision: s.signedIn ? toRoot : page };
}

/** The sign-up path names a role of its own: only "patient" and "doctor" sign up. */
export function signUpVerdict(s: GuardState, role: string | undefined): Verdict {
  if (role !== 'patient' && role !== 'doctor') return { decision: notFoundIn(LAYOUT.general) };
  return { decision: s.ready ? page : loading };
}

const drawn = (render: string, layout: string, navLink?: string): Verdict => ({
  decision: { render, layout },
  resetLocale: true,
  ...(navLink ? { session: [sessionEntry(navLinkKey, navLink)] } : {}),
});

/** "/" on the phone: only the doctor and patient homes exist there. */
function phoneHome(s: GuardState): Verdict {
  if (s.signedIn) {
    if (s.locked) return { decision: blocked, resetLocale: true };
    if (!s.verified) return drawn(PAGE.emailVerify, LAYOUT.dashboard);
    return drawn(s.roles.includes('doctor') ? 'doctorHome' : 'patientHome', LAYOUT.dashboard);
  }
  if (s.ready && !s.loggingIn) return drawn('homeMobile', LAYOUT.homeMobile);
  return drawn(PAGE.loading, LAYOUT.homeMobile);
}

/** "/" on the web: each role's home in its own frame, tested in this order. */
function webHome(s: GuardState): Verdict {
  const holds = (role: string) => s.roles.includes(role);
  if (s.signedIn) {
    if (s.locked) return { decision: blocked, resetLocale: true };
    if (s.verified) {
      if (holds('doctor')) return drawn('doctorHome', LAYOUT.dashboard);
      if (holds('patient')) return drawn('patientHome', LAYOUT.dashboard);
      if (holds('supportUser')) return drawn('homeSupportUser', LAYOUT.supportUser, 'home');
      if (holds('accountingUser')) return drawn('statisticPage', LAYOUT.accountingUser, 'stadisticLink');
      if (holds('moderator')) return drawn('statisticPage', LAYOUT.moderator, 'stadisticLink');
      // A verified user of none of the five roles gets the dashboard frame, empty.
      return { decision: { render: null, layout: LAYOUT.dashboard }, resetLocale: true };
    }
    if (holds('moderator')) return drawn('statisticPage', LAYOUT.moderator, 'stadisticLink');
    return drawn(PAGE.emailVerify, LAYOUT.dashboard);
  }
  if (s.ready && !s.loggingIn) {
    if (s.hostMode) return { decision: { redirect: '/home-webview/?location=rereza' } };
    return drawn('page', LAYOUT.home);
  }
  return drawn(PAGE.loading, LAYOUT.home);
}

/** The home dispatch of "/": by platform, sign-in state and role. */
export function homeVerdict(s: GuardState): Verdict {
  return s.isPhone ? phoneHome(s) : webHome(s);
}
