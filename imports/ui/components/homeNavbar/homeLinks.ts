/** A section link of the public bar: its label key, its element id, and where it leads. */
export interface HomeLink {
  name: string;
  id: string;
  /** The landing page's section it scrolls to there. */
  section: string;
  /** The address it opens from any other page. */
  elsewhere: string;
  /** Whether it closes the menu before leaving another page too. */
  closesElsewhere: boolean;
}

/** The four section links, in the bar's order. */
export const homeLinks: readonly HomeLink[] = [
  {
    name: 'common.home.aboutUs',
    id: 'aboutUsNavbar',
    section: 'quienes-somos',
    elsewhere: '/#quienes-somos',
    closesElsewhere: false,
  },
  {
    name: 'common.home.howWork',
    id: 'howWorkNavbar',
    section: 'how-work',
    elsewhere: '/#how-work',
    closesElsewhere: false,
  },
  {
    // Elsewhere it opens the medical team, not the closing section it scrolls to on the landing page.
    name: 'common.home.benefitsTitle',
    id: 'agreementsNavbar',
    section: 'end-section',
    elsewhere: '/#nuestro-equipo',
    closesElsewhere: false,
  },
  {
    name: 'common.home.contactUs',
    id: 'contactUsNavbar',
    section: 'descarga-app',
    elsewhere: '/#descarga-app',
    closesElsewhere: true,
  },
];

/** What pressing a section link does: close the menu or not, then scroll on the landing page or go there. */
export type SectionMove = { closeMenu: boolean } & ({ scrollTo: string } | { go: string });

export function sectionMove(link: HomeLink, onLanding: boolean): SectionMove {
  return onLanding
    ? { closeMenu: true, scrollTo: link.section }
    : { closeMenu: link.closesElsewhere, go: link.elsewhere };
}
