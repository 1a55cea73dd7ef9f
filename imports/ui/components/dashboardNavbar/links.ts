/** One entry of the bar's left column: its page, icon, hover label and the tour step it carries. */
export interface NavbarLink {
  /** The page path; an entry without one shows the coming-soon dialog and does not navigate. */
  link?: string;
  img: string;
  /** Element id of the entry's tour tooltip. */
  id: string;
  /** Label key: the icon's hover text and the tour step's title. */
  titleTitle: string;
  /** Key of the tour step's text. */
  titleBody: string;
  /** Element id of the "next" link inside the tour tooltip. */
  titleId: string;
  titleNext: string;
}

const NEXT = 'common.home.next';

type Row = [link: string, img: string, id: string, titleTitle: string, titleBody: string, titleId: string];

const entries = (rows: Row[]): readonly NavbarLink[] =>
  rows.map(([link, img, id, titleTitle, titleBody, titleId]) => ({
    link,
    img,
    id,
    titleTitle,
    titleBody,
    titleId,
    titleNext: NEXT,
  }));

/** The doctor's entries, in the order shown. */
export const doctorLinks = entries([
  [
    '/',
    '/icons/IconoHome.png',
    'tooltipHome',
    'common.dashboard.home',
    'common.tooltip.bodyDoctorHome',
    'tooltipHomeNext',
  ],
  [
    '/doctor-agenda',
    '/icons/IconoMiAgenda.png',
    'tooltipAgenda',
    'common.dashboard.agenda',
    'common.tooltip.bodyDoctorAgenda',
    'tooltipAgendaNext',
  ],
  [
    '/list-vademecun',
    '/icons/BotónVademecum.png',
    'tooltipvademecum',
    'common.dashboard.vademecum',
    'common.tooltip.bodyDoctorVademecum',
    'tooltipVademecumNext',
  ],
  [
    '/doctor-patients',
    '/icons/doctorPatient.svg',
    'tooltipMyAccounts',
    'common.tooltip.LocalPatients',
    'common.tooltip.bodyLocalPatients',
    'tooltipMyAccountsNext',
  ],
  [
    '/doctor-treaties-and-promotions',
    '/icons/IconoConvenios.png',
    'tooltipAgreementsAndPromotions',
    'common.dashboard.agreementsAndPromotions',
    'common.tooltip.bodyDoctorAgreementsAndPromotions',
    'tooltipAgreementsAndPromotionsNext',
  ],
  [
    '/swaps-doctor',
    '/icons/IconoPromociones.png',
    'tooltipSwaps',
    'common.dashboard.swaps',
    'common.tooltip.bodyDoctorSwaps',
    'tooltipSwapNext',
  ],
  [
    '/support',
    '/icons/headset-solid-fff.png',
    'tooltipvelmarPoints',
    'common.tooltip.support',
    'common.tooltip.bodySupport',
    'tooltipvelmarPointsNext',
  ],
]);

/** The entries of patients and of everybody else who is not a doctor, in the order shown. */
export const patientLinks = entries([
  [
    '/',
    '/icons/IconoHome.png',
    'tooltipPatientHome',
    'common.dashboard.home',
    'common.tooltip.bodyHome',
    'tooltipPatientHomeNext',
  ],
  [
    '/buy-balance',
    '/icons/balanceWhite.png',
    'tooltipPatientMyAccounts',
    'common.dashboard.myAccounts',
    'common.tooltip.bodyMyAccounts',
    'tooltipPatientMyAccountsNext',
  ],
  [
    '/contact-doctor',
    '/icons/contactDoctor.png',
    'tooltipPatientContact',
    'common.dashboard.contactDoctor',
    'common.tooltip.bodyContact',
    'tooltipPatientContactNext',
  ],
  [
    '/doctor-directory',
    '/icons/doctorWhite.png',
    'tooltipPatientDoctor',
    'common.dashboard.contact',
    'common.tooltip.bodyDoctor',
    'tooltipPatientDoctorNext',
  ],
  [
    '/patient-agenda',
    '/icons/IconoMiAgenda.png',
    'tooltipPatientAgenda',
    'common.dashboard.agenda',
    'common.tooltip.bodyAgenda',
    'tooltipPatientAgendaNext',
  ],
  [
    '/treaties-and-promotions',
    '/icons/IconoConvenios.png',
    'tooltipPatientAgreementsAndPromotions',
    'common.dashboard.agreementsAndPromotions',
    'common.tooltip.bodyAgreementsAndPromotions',
    'tooltipPatientAgreementsAndPromotionsNext',
  ],
  [
    '/swaps-patient',
    '/icons/IconoPromociones.png',
    'tooltipPatientSwaps',
    'common.dashboard.swaps',
    'common.tooltip.bodySwaps',
    'tooltipPatientSwapNext',
  ],
  [
    '/support',
    '/icons/headset-solid-fff.png',
    'tooltipSupport',
    'common.tooltip.support',
    'common.tooltip.bodySupport',
    'tooltipSupportNext',
  ],
]);

/** The entry table of a user: doctors get theirs, everybody else the patient's. */
export function linksFor(roles: readonly string[] | undefined): readonly NavbarLink[] {
  return roles?.includes('doctor') ? doctorLinks : patientLinks;
}
