/*
 * Declares, as plain data, the public, account, profile, host web-view and call or chat routes.
 * Nothing runs here: `buildRoute` later turns each row's `guard` into a guard, `waits` into
 * `waitOn`, `starts` into the hook of that name, and `sets` or `enter` into `onEnter`.
 * Subscription arguments are descriptions too, naming a route parameter, a query field or a
 * session key to read. The call page puts its video and patient subscriptions in `waits`, while
 * the chat pages use `starts`, so a row moved between the two lists changes which router hook
 * receives it.
 */
import { patientVideoPublication, userOnePublication } from '../../../api/contract/accounts';
import {
  supportChatAllPublication,
  supportChatOnePublication,
  tailChatToSupportUserAllPublication,
  videoOnePublication,
} from '../../../api/contract/consultation';
import {
  chatImageAllPublication,
  curriculumImagePublication,
  imageProfileAllPublication,
  universityTitleOrCertificateImagePublication,
} from '../../../api/contract/files';
import { dollarExchangeRateAllPublication, freeTrialAllPublication } from '../../../api/contract/money';
import { notificationAllPublication } from '../../../api/contract/records';
import { currentVideoRerezaKey } from '../../../api/contract/session';
import type { HostRoute } from '../guards/decisions';
import { LAYOUT } from '../guards/layouts';
import type { RouteRow } from './types';

/**
 * Describes an argument taken from the route's `videoId` parameter, so the name must match
 * `:videoId` in the path of each row that uses it. On `/contact/:videoId` it feeds both the video
 * and the patient subscription; for `/contact/abc` the parameter is "abc". `as const` keeps the
 * literal type instead of widening it to `string`. The object is shared between rows and is
 * read-only to the type checker.
 */
const videoId = { param: 'videoId' } as const;

/** A host web-view page: a blank frame, guarded as the host route of its own name. */
const hostPage = (
  name: HostRoute,
  path: string,
  page: string,
  more: Pick<RouteRow, 'waits' | 'data'> = {},
): RouteRow => ({ name, path, layout: 'bodyBlank', page, guard: { kind: 'host', route: name }, ...more });

/** Public and accounts pages, the signed-in profile pages, the blocked-account and host web-view pages. */
export const openRoutes: readonly RouteRow[] = [
  {
    name: 'home',
    path: '/',
    layout: LAYOUT.home,
    page: 'appHome',
    guard: { kind: 'home' },
    starts: [[dollarExchangeRateAllPublication], [notificationAllPublication]],
  },
  {
    name: 'loginWebView',
    path: '/home-webview',
    layout: LAYOUT.homeMobile,
    page: 'homeMobile',
    guard: { kind: 'homeWebView' },
    enter: 'storeLocation',
  },
  { name: 'benefitsDoctor', path: '/benefits-doctor', layout: LAYOUT.home, page: 'benefitsDoctor' },
  { name: 'benefitsPatient', path: '/benefits-patient', layout: LAYOUT.home, page: 'benefitsPatient' },
  { name: 'frequentQuestions', path: '/frequent-questions', layout: LAYOUT.home, page: 'frequentQuestions' },
  {
    name: 'registerChoice',
    path: '/register-choice',
    layout: LAYOUT.homeMobile,
    page: { web: 'registerChoice', phone: 'registerChoiceMobile' },
  },
  {
    name: 'signUp',
    path: '/:role/signUp',
    page: 'account',
    guard: { kind: 'signUp' },
    waits: [[freeTrialAllPublication]],
    data: 'signUpRole',
  },
  {
    name: 'doctorProfessionalData',
    path: '/register/doctor-professional-data',
    page: 'doctorDocumentRegistration',
  },
  { name: 'signIn', path: '/signIn', page: 'account' },
  { name: 'forgotPwd', path: '/forgotPwd', page: 'account' },
  {
    name: 'reset',
    path: '/reset-password/:token',
    layout: LAYOUT.home,
    page: 'resetPass',
    enter: 'resetToken',
  },
  { name: 'verifyEmaill', path: '/verify-email/:token', layout: null, enter: 'verifyEmail' },

  {
    name: 'myProfile',
    path: '/myProfile',
    layout: 'App_body_profile',
    page: 'myProfile',
    guard: { kind: 'signIn', verified: false },
    waits: [
      [userOnePublication, { ownRecord: true }],
      [curriculumImagePublication],
      [universityTitleOrCertificateImagePublication],
    ],
  },
  ...(
    [
      ['profileLanguage', '/profile-language', 'profileLanguage', []],
      ['changePassword', '/change-password', 'changePasswordPage', []],
      ['support', '/support', 'supportPage', [[tailChatToSupportUserAllPublication]]],
      ['setAgenda', '/set-agenda', 'setAgenda', []],
    ] as const
  ).map(
    ([name, path, page, waits]): RouteRow => ({
      name,
      path,
      layout: 'App_body_profile',
      page,
      guard: { kind: 'signIn', verified: false },
      waits,
    }),
  ),

  {
    name: 'blockAccount',
    path: '/block-account',
    layout: LAYOUT.locked,
    page: 'lockedPage',
    guard: { kind: 'blockAccount' },
  },
  hostPage('contactRereza', '/contact-rereza', 'contactRereza', {
    waits: [[videoOnePublication, { session: currentVideoRerezaKey }]],
  }),
  hostPage('ratePatientRereza', '/rate-patient-rereza', 'patientRateRereza'),
  hostPage('rateDoctorRereza', '/rate-doctor-rereza', 'doctorRateRereza'),
  hostPage('medicalHistoryRereza', '/medical-history-session-rereza', 'medicalHistoryRereza', {
    waits: [[videoOnePublication, { query: 'idVideo' }]],
    data: 'medicalHistoryRereza',
  }),

  {
    name: 'doctorContactPatient',
    path: '/contact/:videoId',
    layout: LAYOUT.dashboard,
    page: 'doctorContactPatient',
    guard: { kind: 'call', role: 'doctor', needsPatientId: true },
    waits: [
      [videoOnePublication, videoId],
      [patientVideoPublication, videoId],
    ],
    data: 'doctorJoin',
  },
  {
    name: 'doctorChatPatient',
    path: '/chat/:videoId',
    layout: LAYOUT.dashboard,
    page: 'doctorContactPatient',
    guard: { kind: 'call', role: 'doctor', needsPatientId: true },
    starts: [[videoOnePublication, videoId], [imageProfileAllPublication], [chatImageAllPublication]],
    data: 'chat',
  },
  {
    name: 'supportUserChatPatient',
    path: '/support-chat/:videoId',
    layout: LAYOUT.supportUser,
    page: 'supportUserChat',
    guard: { kind: 'call', role: 'supportUser', needsPatientId: true },
    starts: [
      [supportChatAllPublication, videoId],
      [imageProfileAllPublication],
      [chatImageAllPublication, videoId],
    ],
    data: 'chat',
  },
  {
    name: 'patientChatSupportUser',
    path: '/patient-support-chat/:videoId',
    layout: 'bodyBlank',
    page: 'patientChatSupportUser',
    guard: { kind: 'call', role: 'patient', needsPatientId: false },
    starts: [
      [supportChatOnePublication, videoId],
      [imageProfileAllPublication],
      [chatImageAllPublication, videoId],
    ],
    data: 'chat',
  },
];
