import { registerTemplates } from '../../../platform/templates';

/** The public site by template name: the public bar, the landing pages, the benefits and the questions. */
registerTemplates({
  homeNavbar: () => import('../components/homeNavbar/HomeNavbar'),
  footerHome: () => import('../components/footerHome/FooterHome'),
  appHome: () => import('./appHome/AppHome'),
  homeMobile: () => import('./homeMobile/HomeMobile'),
  benefitsDoctor: () => import('./benefitsDoctor/BenefitsDoctor'),
  benefitsPatient: () => import('./benefitsPatient/BenefitsPatient'),
  frequentQuestions: () => import('./frequentQuestions/FrequentQuestions'),
});
