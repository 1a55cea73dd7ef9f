/** Who opens a screen; only the home dispatch of "/" draws differently for each. */
export type Viewer = 'visitor' | 'patient' | 'doctor';

/** A first screen the bench weighs: a route of the route table, who opens it, its gzip JavaScript budget. */
export interface Screen {
  screen: string;
  route: string;
  viewer: Viewer;
  budgetKiB: number;
  /** Modules the screen loads on demand and waits for before it shows. */
  waitsFor?: readonly string[];
}

/** The page registries a signed-in screen loads before its layout draws (all of them, together). */
const PAGE_REGISTRIES = [
  'imports/startup/client/signedInTemplates.ts',
  'imports/ui/pages/registerAdminPages.ts',
  'imports/ui/pages/registerConsultationPages.ts',
  'imports/ui/pages/registerHistoryPages.ts',
  'imports/ui/pages/registerMoneyPages.ts',
  'imports/ui/pages/registerPatientFilePages.ts',
  'imports/ui/pages/registerProfilePages.ts',
  'imports/ui/pages/registerSchedulingPages.ts',
  'imports/ui/pages/registerSupportPages.ts',
  'imports/ui/pages/registerConsolePages.ts',
];

export const SCREENS: readonly Screen[] = [
  { screen: 'landing', route: 'home', viewer: 'visitor', budgetKiB: 150 },
  { screen: 'sign-in', route: 'signIn', viewer: 'visitor', budgetKiB: 150 },
  { screen: 'sign-up', route: 'signUp', viewer: 'visitor', budgetKiB: 150 },
  { screen: 'patient home', route: 'home', viewer: 'patient', budgetKiB: 250, waitsFor: PAGE_REGISTRIES },
  { screen: 'doctor home', route: 'home', viewer: 'doctor', budgetKiB: 250, waitsFor: PAGE_REGISTRIES },
];

/** Loaded before the first render whatever the screen: one language's text tables (Spanish, the larger). */
export const AWAITED_AT_START: readonly string[] = [
  'imports/startup/both/i18n/es-ES.ts',
  'imports/startup/both/i18nSimpleSchema/es-ES.ts',
];
