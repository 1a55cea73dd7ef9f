import { registerTemplates, type TemplateLoader } from '../../../platform/templates';
import '../../ui/components/registerNavbar';
import '../../ui/pages/registerAccountForms';
import '../../ui/pages/registerConsultationPages';
import '../../ui/pages/registerMoneyPages';
import '../../ui/pages/registerProfilePages';
import '../../ui/pages/registerPublicSite';
import '../../ui/pages/registerSchedulingPages';
import { registerShellPlaceholders } from './placeholders';

const from =
  (load: () => Promise<Record<string, unknown>>, name: string): TemplateLoader =>
  async () => ({ default: (await load())[name] });

const frames = () => import('../../ui/layouts/frames/frames');
const staff = () => import('../../ui/layouts/staff/StaffFrame');

/** The shell's own layouts, status pages, home pages and shared components, by template name. */
export const SHELL_TEMPLATES: Record<string, TemplateLoader> = {
  App_body_home: from(() => import('../../ui/layouts/App_body_home/AppBodyHome'), 'App_body_home'),
  App_body_profile: from(
    () => import('../../ui/layouts/App_body_profile/AppBodyProfile'),
    'App_body_profile',
  ),
  bodyDashboard: from(() => import('../../ui/layouts/bodyDashboard/BodyDashboard'), 'BodyDashboard'),
  bodyHomeMobile: from(frames, 'BodyHomeMobile'),
  bodyBlank: from(frames, 'BodyBlank'),
  bodyGeneral: from(frames, 'BodyGeneral'),
  bodyError: from(frames, 'BodyError'),
  bodyLocked: from(frames, 'BodyLocked'),
  bodyDashboardModerator: from(staff, 'BodyDashboardModerator'),
  bodyDashboardAccountingUser: from(staff, 'BodyDashboardAccountingUser'),
  bodyDashboardSupportUser: from(staff, 'BodyDashboardSupportUser'),
  loadingPage: from(() => import('../../ui/pages/loadingPage/LoadingPage'), 'LoadingPage'),
  loading: from(() => import('../../ui/components/loading'), 'Loading'),
  lockedPage: from(() => import('../../ui/pages/lockedPage/LockedPage'), 'LockedPage'),
  App_notFound: from(() => import('../../ui/pages/not-found/NotFound'), 'App_notFound'),
  doctorHome: from(() => import('../../ui/pages/doctorHome/DoctorHome'), 'DoctorHome'),
  patientHome: from(() => import('../../ui/pages/patientHome/PatientHome'), 'PatientHome'),
  languageDropdown: from(() => import('../../ui/components/languageDropdown'), 'LanguageDropdown'),
  card: from(() => import('../../ui/components/card'), 'Card'),
  cardBenefits: from(() => import('../../ui/components/cardBenefits'), 'CardBenefits'),
  cardImage: from(() => import('../../ui/components/cardImage'), 'CardImage'),
  cardPromotion: from(() => import('../../ui/components/cardPromotion'), 'CardPromotion'),
};

/**
 * Makes every template the route table names known: the shell's own, and stand-ins for those later
 * issues build (the navigation bar registers its own when its module loads).
 */
export function registerShellTemplates(): void {
  registerShellPlaceholders();
  registerTemplates(SHELL_TEMPLATES);
}
