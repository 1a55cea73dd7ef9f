/*
 * Pins down the link table and the pure function that picks a link's move, with no rendering or
 * browser navigation involved.
 */
import { describe, expect, it } from 'vitest';
import { homeLinks, sectionMove } from './homeLinks';

describe('section links of the public bar', () => {
  it('are the four entries in order', () => {
    expect(homeLinks.map(({ id, name }) => [id, name])).toEqual([
      ['aboutUsNavbar', 'common.home.aboutUs'],
      ['howWorkNavbar', 'common.home.howWork'],
      ['agreementsNavbar', 'common.home.benefitsTitle'],
      ['contactUsNavbar', 'common.home.contactUs'],
    ]);
  });

  // Each link appears once per location. Benefits is the one whose target differs between the two,
  // and Contact Us the one that closes the menu in both.
  it.each([
    ['aboutUsNavbar', true, { closeMenu: true, scrollTo: 'quienes-somos' }],
    ['howWorkNavbar', true, { closeMenu: true, scrollTo: 'how-work' }],
    ['agreementsNavbar', true, { closeMenu: true, scrollTo: 'end-section' }],
    ['contactUsNavbar', true, { closeMenu: true, scrollTo: 'descarga-app' }],
    ['aboutUsNavbar', false, { closeMenu: false, go: '/#quienes-somos' }],
    ['howWorkNavbar', false, { closeMenu: false, go: '/#how-work' }],
    ['agreementsNavbar', false, { closeMenu: false, go: '/#nuestro-equipo' }],
    ['contactUsNavbar', false, { closeMenu: true, go: '/#descarga-app' }],
  ])('%s, on the landing page %s', (id, onLanding, move) => {
    const link = homeLinks.find((l) => l.id === id);
    // An id absent from the table makes this undefined, which fails the comparison instead of
    // throwing.
    expect(link && sectionMove(link, onLanding)).toEqual(move);
  });
});
