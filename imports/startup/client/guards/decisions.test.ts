/*
 * Feeds plain guard states to the verdict functions and compares the objects they return, with no
 * router, rendering or session store involved. The states come from `visitor` or `signedIn`, with
 * single fields overridden to steer a verdict down one branch. Session writes are returned as key
 * and value pairs rather than carried out, so the tables can compare them like any other data and
 * no case affects the next. Many rows differ from a neighbour in one field, which pins the order
 * in which a verdict tests its conditions.
 */
import { describe, expect, it } from 'vitest';
import { currentVideoKey, navLinkKey, patientIdKey } from '../../../api/contract/session';
import {
  blockAccountVerdict,
  callVerdict,
  homeVerdict,
  homeWebViewVerdict,
  hostVerdict,
  roleVerdict,
  signInVerdict,
  signUpVerdict,
  staffVerdict,
} from './decisions';
import type { GuardState } from './state';

/**
 * The base that `signedIn` and many rows spread. `ready` is true and `loggingIn` false, so a
 * refusal here is the settled answer; a row that expects the loading page has to flip one of the
 * two.
 */
const visitor: GuardState = {
  signedIn: false,
  loggingIn: false,
  ready: true,
  verified: false,
  locked: false,
  roles: [],
  hostMode: false,
  isPhone: false,
  hasPatientId: false,
};
/**
 * `more` is spread last, so it wins over the defaults: `signedIn(['patient'], { verified: false
 * })` gives a signed-in but unverified patient. Without `more` the user is verified, unlocked and
 * has no accepted patient.
 */
const signedIn = (roles: string[], more: Partial<GuardState> = {}): GuardState => ({
  ...visitor,
  signedIn: true,
  verified: true,
  roles,
  ...more,
});
const patient = signedIn(['normalUser', 'patient']);
const doctor = signedIn(['normalUser', 'doctor']);
const moderator = signedIn(['moderator']);
const accounting = signedIn(['accountingUser']);
const support = signedIn(['supportUser']);

const page = { render: 'page' };
const loading = { render: 'loadingPage' };
const notFound = { render: 'App_notFound' };
/**
 * The same template as `notFound` but with a frame. `toEqual` tells the two apart, so a row also
 * checks whether the guard names a layout: `signInVerdict` does not, the role guard does.
 */
const notFoundIn = (layout: string) => ({ render: 'App_notFound', layout });
const blocked = { redirect: 'blockAccount' };

describe('signed-in guard', () => {
  // The rows fix the order of the tests: login in progress, then locked, then verified, then
  // ready. A locked user who is also unverified is therefore sent to `blockAccount`, not to the
  // verification page, and turning the e-mail test off does not let a locked user through.
  it.each([
    ['a login in progress', { ...visitor, loggingIn: true }, true, loading],
    ['a locked verified user', signedIn(['patient'], { locked: true }), true, blocked],
    ['a locked unverified user', signedIn(['patient'], { locked: true, verified: false }), true, blocked],
    ['a verified user', patient, true, page],
    ['an unverified user', signedIn(['patient'], { verified: false }), true, { render: 'emailVerify' }],
    ['a visitor once ready', visitor, true, notFound],
    ['a visitor before the route is ready', { ...visitor, ready: false }, true, loading],
    ['an unverified user, no e-mail test', signedIn(['doctor'], { verified: false }), false, page],
    [
      'a locked user, no e-mail test',
      signedIn(['doctor'], { locked: true, verified: false }),
      false,
      blocked,
    ],
    ['a visitor, no e-mail test', visitor, false, notFound],
    ['a visitor not ready, no e-mail test', { ...visitor, ready: false }, false, loading],
  ])('%s', (_case, state, verifiedNeeded, decision) => {
    const verdict = signInVerdict(state, verifiedNeeded);
    expect(verdict.decision).toEqual(decision);
    // The flag is set for every outcome of this guard, including the loading page and the refusal.
    expect(verdict.resetLocale).toBe(true);
  });
});

describe('role guard', () => {
  // The last column shows which path was taken. A role holder is passed on to `signInVerdict`,
  // which sets `resetLocale`; the refusal and loading results are built by `roleVerdict` itself
  // and leave it undefined.
  it.each([
    ['the role holder goes on to the verified guard', patient, page, true],
    [
      'an unverified holder sees the verification page',
      signedIn(['patient'], { verified: false }),
      { render: 'emailVerify' },
      true,
    ],
    ['another role, ready', doctor, notFoundIn('bodyGeneral'), undefined],
    ['a visitor once ready', visitor, notFoundIn('bodyGeneral'), undefined],
    ['a visitor before the route is ready', { ...visitor, ready: false }, loading, undefined],
    ['a visitor while a login is in progress', { ...visitor, loggingIn: true }, loading, undefined],
  ])('%s', (_case, state, decision, resetLocale) => {
    const verdict = roleVerdict(state, 'patient');
    expect(verdict.decision).toEqual(decision);
    expect(verdict.resetLocale).toBe(resetLocale);
  });
});

describe('staff guard', () => {
  // Order matters: the first entry here whose role the user holds wins, whatever the order of the
  // user's own roles. `['accountingUser', 'moderator']` therefore still gets the moderator frame.
  const admits = [
    { role: 'moderator', layout: 'bodyDashboardModerator' },
    { role: 'accountingUser', layout: 'bodyDashboardAccountingUser' },
  ];
  it.each([
    ['a moderator', moderator, { render: 'page', layout: 'bodyDashboardModerator' }],
    ['an accounting user', accounting, { render: 'page', layout: 'bodyDashboardAccountingUser' }],
    [
      'a moderator who is also an accounting user',
      signedIn(['accountingUser', 'moderator']),
      { render: 'page', layout: 'bodyDashboardModerator' },
    ],
    [
      'an unverified, locked moderator (role alone)',
      signedIn(['moderator'], { verified: false, locked: true }),
      { render: 'page', layout: 'bodyDashboardModerator' },
    ],
  ])('admits %s with the menu key', (_case, state, decision) => {
    // The whole verdict is compared, not just its decision, so a `resetLocale: true` added to the
    // staff guard would fail here.
    expect(staffVerdict(state, admits, 'listDoctorsVelmar')).toEqual({
      decision,
      session: [[navLinkKey, 'listDoctorsVelmar']],
    });
  });

  // The last row has a login under way and a route that is not ready, yet expects the refusal
  // rather than the loading page, because `staffVerdict` reads neither field.
  it.each([
    ['a patient', patient],
    ['a visitor', visitor],
    ['a visitor before login ends', { ...visitor, loggingIn: true, ready: false }],
  ])('refuses %s at once, without touching the locale', (_case, state) => {
    // The expected object has no `session`, so a refused user must not cause the menu key `'x'` to
    // be stored.
    expect(staffVerdict(state, admits, 'x')).toEqual({ decision: notFoundIn('bodyError') });
  });
});

describe('call guard', () => {
  // The accepted patient is tested before verification, so an unverified doctor reaches
  // `emailVerify` only with `hasPatientId` set. The patient row sets it too, showing that it does
  // not make up for the wrong role.
  it.each([
    ['a doctor with the accepted patient', signedIn(['doctor'], { hasPatientId: true }), true, page],
    ['a doctor without it', doctor, true, { redirect: '/' }],
    [
      'an unverified doctor with it',
      signedIn(['doctor'], { hasPatientId: true, verified: false }),
      true,
      { render: 'emailVerify' },
    ],
    ['a patient', signedIn(['patient'], { hasPatientId: true }), true, notFoundIn('bodyGeneral')],
    ['a visitor while logging in', { ...visitor, loggingIn: true }, true, loading],
  ])('doctor routes: %s', (_case, state, needsPatientId, decision) => {
    expect(callVerdict(state, 'doctor', needsPatientId).decision).toEqual(decision);
  });

  it("the patient's support chat needs no accepted patient", () => {
    // `patient` has `hasPatientId` false, so passing true as the last argument would give a
    // redirect to "/" instead of the page.
    expect(callVerdict(patient, 'patient', false).decision).toEqual(page);
  });
});

describe('blocked-account guard', () => {
  it.each([
    ['a locked user', signedIn(['patient'], { locked: true }), page],
    ['an unlocked user', patient, notFoundIn('bodyError')],
    ['a visitor', visitor, notFoundIn('bodyError')],
  ])('%s', (_case, state, decision) => {
    expect(blockAccountVerdict(state).decision).toEqual(decision);
  });
});

describe('host web-view guards', () => {
  const host = signedIn(['patient'], { hostMode: true });
  const hostDoctor = signedIn(['doctor'], { hostMode: true });
  // Each row gives route, state, `idVideo`, decision and session writes. `ratePatientRereza` has
  // two ways to fail: a user who is not admitted goes to `/contact-doctor`, while an admitted one
  // without `idVideo` goes to "/". The last row is signed out with a login under way and expects
  // loading, so that test must come before admission. `as const` keeps the route names as
  // literals, which `hostVerdict` needs for its `HostRoute` parameter.
  it.each([
    ['contactRereza', host, undefined, page, undefined],
    ['contactRereza', patient, undefined, { redirect: '/' }, undefined],
    ['ratePatientRereza', host, 'v1', page, [[currentVideoKey, 'v1']]],
    ['ratePatientRereza', host, undefined, { redirect: '/' }, undefined],
    ['ratePatientRereza', patient, 'v1', { redirect: '/contact-doctor' }, undefined],
    [
      'rateDoctorRereza',
      hostDoctor,
      'v1',
      page,
      [
        [patientIdKey, 'p1'],
        [currentVideoKey, 'v1'],
      ],
    ],
    ['rateDoctorRereza', hostDoctor, undefined, { redirect: '/' }, undefined],
    ['rateDoctorRereza', { ...visitor, hostMode: true }, 'v1', { redirect: '/' }, undefined],
    ['medicalHistoryRereza', hostDoctor, 'v1', page, [[currentVideoKey, 'v1']]],
    ['medicalHistoryRereza', host, 'v1', { redirect: '/' }, undefined],
    ['medicalHistoryRereza', doctor, 'v1', { redirect: '/' }, undefined],
    ['medicalHistoryRereza', { ...hostDoctor, signedIn: false, loggingIn: true }, 'v1', loading, undefined],
  ] as const)('%s for %j with idVideo %s', (route, state, idVideo, decision, session) => {
    // `'p1'` is passed for every route, but only `rateDoctorRereza` may store it, ahead of the
    // consultation id. The other rows would fail if it leaked into their writes.
    const verdict = hostVerdict(state, route, idVideo, 'p1');
    expect(verdict.decision).toEqual(decision);
    expect(verdict.session).toEqual(session);
  });

  it('"/home-webview" sends a signed-in user home and shows a visitor the page', () => {
    expect(homeWebViewVerdict(patient).decision).toEqual({ redirect: '/' });
    expect(homeWebViewVerdict(visitor).decision).toEqual(page);
  });
});

describe('sign-up route', () => {
  // The role is tested before readiness, so an unknown or absent role is refused without waiting.
  // Only `patient` and `doctor` can reach the loading page.
  it.each([
    ['patient', visitor, page],
    ['doctor', visitor, page],
    ['doctor', { ...visitor, ready: false }, loading],
    ['moderator', visitor, notFoundIn('bodyGeneral')],
    [undefined, visitor, notFoundIn('bodyGeneral')],
  ])('role %s', (role, state, decision) => {
    expect(signUpVerdict(state, role).decision).toEqual(decision);
  });
});

describe('home dispatch', () => {
  const web = (state: GuardState) => homeVerdict(state);
  // `isPhone` comes after the spread, so the same states can serve both the web and the phone
  // tables.
  const phone = (state: GuardState) => homeVerdict({ ...state, isPhone: true });
  // `render` may be null for a verified user without a known role, who gets the dashboard frame
  // with nothing drawn in it.
  const drawn = (render: string | null, layout: string) => ({ render, layout });

  // Doctor is tested before patient, so a user with both roles gets `doctorHome`. Being unverified
  // stops a doctor but not a moderator, who still gets the statistics page. The host-mode visitor
  // is redirected, so that row has no layout.
  it.each([
    ['a verified locked user', signedIn(['patient'], { locked: true }), blocked],
    ['a verified doctor', doctor, drawn('doctorHome', 'bodyDashboard')],
    [
      'a verified doctor who is also a patient',
      signedIn(['patient', 'doctor']),
      drawn('doctorHome', 'bodyDashboard'),
    ],
    ['a verified patient', patient, drawn('patientHome', 'bodyDashboard')],
    ['a verified support user', support, drawn('homeSupportUser', 'bodyDashboardSupportUser')],
    ['a verified accounting user', accounting, drawn('statisticPage', 'bodyDashboardAccountingUser')],
    ['a verified moderator', moderator, drawn('statisticPage', 'bodyDashboardModerator')],
    ['a verified user of no role', signedIn([]), drawn(null, 'bodyDashboard')],
    ['an unverified locked user', signedIn(['patient'], { locked: true, verified: false }), blocked],
    [
      'an unverified moderator',
      signedIn(['moderator'], { verified: false }),
      drawn('statisticPage', 'bodyDashboardModerator'),
    ],
    [
      'an unverified doctor',
      signedIn(['doctor'], { verified: false }),
      drawn('emailVerify', 'bodyDashboard'),
    ],
    [
      'a visitor in host mode',
      { ...visitor, hostMode: true },
      { redirect: '/home-webview/?location=rereza' },
    ],
    ['a visitor', visitor, drawn('page', 'App_body_home')],
    ['a visitor while logging in', { ...visitor, loggingIn: true }, drawn('loadingPage', 'App_body_home')],
  ])('on the web: %s', (_case, state, decision) => {
    expect(web(state).decision).toEqual(decision);
  });

  // Differs from the web table on purpose of the same states: the phone branch asks only for the
  // doctor role, so accounting users and moderators land on `patientHome`. An unverified moderator
  // gets `emailVerify` here, and host mode does not redirect a visitor.
  it.each([
    ['a verified locked user', signedIn(['patient'], { locked: true }), blocked],
    ['a verified doctor', doctor, drawn('doctorHome', 'bodyDashboard')],
    ['a verified accounting user', accounting, drawn('patientHome', 'bodyDashboard')],
    ['a verified moderator', moderator, drawn('patientHome', 'bodyDashboard')],
    [
      'an unverified moderator',
      signedIn(['moderator'], { verified: false }),
      drawn('emailVerify', 'bodyDashboard'),
    ],
    ['an unverified locked user', signedIn(['doctor'], { locked: true, verified: false }), blocked],
    ['a visitor', visitor, drawn('homeMobile', 'bodyHomeMobile')],
    ['a visitor in host mode', { ...visitor, hostMode: true }, drawn('homeMobile', 'bodyHomeMobile')],
    ['a visitor while logging in', { ...visitor, loggingIn: true }, drawn('loadingPage', 'bodyHomeMobile')],
  ])('on the phone: %s', (_case, state, decision) => {
    expect(phone(state).decision).toEqual(decision);
  });

  it.each([
    [support, 'home'],
    [accounting, 'stadisticLink'],
    [moderator, 'stadisticLink'],
    [signedIn(['moderator'], { verified: false }), 'stadisticLink'],
    [patient, undefined],
  ])('marks the staff menu for %j', (state, navLink) => {
    // `drawn` adds `session` only when it is given a link, so for the patient the property is
    // absent rather than an empty list.
    expect(web(state).session).toEqual(navLink ? [[navLinkKey, navLink]] : undefined);
  });
});
