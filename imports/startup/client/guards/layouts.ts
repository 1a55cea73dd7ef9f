/** Layout and status-page templates the guards choose between. */
export const LAYOUT = {
  home: 'App_body_home',
  homeMobile: 'bodyHomeMobile',
  dashboard: 'bodyDashboard',
  general: 'bodyGeneral',
  error: 'bodyError',
  locked: 'bodyLocked',
  moderator: 'bodyDashboardModerator',
  accountingUser: 'bodyDashboardAccountingUser',
  supportUser: 'bodyDashboardSupportUser',
} as const;

/**
 * `signInVerdict` draws `notFound` without a layout, while the role, staff and call guards pair it
 * with a frame from `LAYOUT`.
 */
export const PAGE = {
  notFound: 'App_notFound',
  loading: 'loadingPage',
  emailVerify: 'emailVerify',
} as const;
