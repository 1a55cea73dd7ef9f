import {
  loadTemplateGroup,
  loadTemplateGroups,
  preloadTemplates,
  registerTemplateCompanions,
  registerTemplateGroup,
  registerTemplates,
  type TemplateLoader,
} from '../../../platform/templates';
// The first screens' own templates: the public site and the account forms.
import '../../ui/pages/registerAccountForms';
import '../../ui/pages/registerPublicSite';
import { LOGIN_STORAGE_KEYS } from '../../../platform/accounts';
import { getLocale } from '../../../platform/i18n';
import { loadPageTexts } from '../both/textTables';
import { LAYOUT } from './guards/layouts';
import { from } from './templateLoader';

/**
 * The signed-in frames and homes, registered once the texts only signed-in pages read are in as well:
 * every page of a group waits for them with the registries, so none draws a bare key.
 */
const signedInTemplates = () =>
  Promise.all([import('./signedInTemplates'), loadPageTexts(getLocale())]).then(([{ SIGNED_IN_TEMPLATES }]) =>
    registerTemplates(SIGNED_IN_TEMPLATES),
  );

/**
 * The signed-in pages' registries: loaded when one of their names is first drawn, and once the page is
 * idle, so no first screen carries their loaders.
 */
const TEMPLATE_GROUPS = [
  signedInTemplates,
  () => import('../../ui/pages/registerAdminPages'),
  () => import('../../ui/pages/registerConsultationPages'),
  () => import('../../ui/pages/registerHistoryPages'),
  () => import('../../ui/pages/registerMoneyPages'),
  () => import('../../ui/pages/registerPatientFilePages'),
  () => import('../../ui/pages/registerProfilePages'),
  () => import('../../ui/pages/registerSchedulingPages'),
  () => import('../../ui/pages/registerSupportPages'),
  () => import('../../ui/pages/registerConsolePages'),
];

/** What "/" draws for a signed-in patient or doctor: frame, bar and either home. */
const SIGNED_IN_HOME = [LAYOUT.dashboard, 'patientHome', 'doctorHome'];

const frames = () => import('../../ui/layouts/frames/frames');

/** The shell's own frames, status pages and shared components, by template name. */
export const SHELL_TEMPLATES: Record<string, TemplateLoader> = {
  App_body_home: from(() => import('../../ui/layouts/App_body_home/AppBodyHome'), 'App_body_home'),
  bodyHomeMobile: from(frames, 'BodyHomeMobile'),
  bodyBlank: from(frames, 'BodyBlank'),
  bodyGeneral: from(frames, 'BodyGeneral'),
  bodyError: from(frames, 'BodyError'),
  bodyLocked: from(frames, 'BodyLocked'),
  loadingPage: from(() => import('../../ui/pages/loadingPage/LoadingPage'), 'LoadingPage'),
  loading: from(() => import('../../ui/components/loading'), 'Loading'),
  App_notFound: from(() => import('../../ui/pages/not-found/NotFound'), 'App_notFound'),
  languageDropdown: from(() => import('../../ui/components/languageDropdown'), 'LanguageDropdown'),
  card: from(() => import('../../ui/components/card'), 'Card'),
  cardBenefits: from(() => import('../../ui/components/cardBenefits'), 'CardBenefits'),
  cardImage: from(() => import('../../ui/components/cardImage'), 'CardImage'),
  cardPromotion: from(() => import('../../ui/components/cardPromotion'), 'CardPromotion'),
};

/** Whether a resume token is kept: the signed-in pages will be needed at once. */
function hasStoredLogin(): boolean {
  try {
    return !!globalThis.localStorage?.getItem(LOGIN_STORAGE_KEYS.token);
  } catch {
    return false;
  }
}

/**
 * Makes every template the route table names known: the shell's own at once, the signed-in pages'
 * through their registries (template groups). Returns what the first drawing waits for: a returning
 * user's signed-in registry, so the home's modules are asked for before that drawing takes the page,
 * which then settles the route while they arrive.
 */
export function registerShellTemplates(): Promise<void> {
  registerTemplates(SHELL_TEMPLATES);
  // What the layouts draw by name, loaded with them so a route shows whole at once.
  registerTemplateCompanions({
    App_body_home: ['homeNavbar'],
    bodyDashboard: ['dashboardNavbar'],
    App_body_profile: ['dashboardNavbar', 'profileHeader'],
  });
  for (const group of TEMPLATE_GROUPS) registerTemplateGroup(group);
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 1);
  // Not fatal: a group that failed loads again when one of its pages is drawn. A returning user's home
  // (with the pages' texts) is fetched at once, beside the first screen's own chunks; the other
  // registries follow once it is in, so they do not compete with it.
  const preload = () => loadTemplateGroups().catch(() => {});
  if (!hasStoredLogin()) {
    whenIdle(preload);
    return Promise.resolve();
  }
  const registry = loadTemplateGroup(signedInTemplates);
  void registry
    .then(() => preloadTemplates(SIGNED_IN_HOME))
    .catch(() => {})
    .then(() => whenIdle(preload));
  return registry.catch(() => {});
}
