/*
 * Renders the public navigation bar and turns its clicks into menu changes, scrolling, navigation
 * or sign-out. The single piece of local state is whether the folded menu is open; the account
 * hook decides which account links appear. Section buttons pass through sectionMove, which picks
 * the action from the link and the current address, and the handler here carries it out.
 */
import { type MouseEvent, useState } from 'react';
import { logout, useUserId } from '../../../../platform/accounts';
import { useTranslate } from '../../../../platform/i18n';
import { go, Link, path } from '../../../../platform/router';
import { Template } from '../../../../platform/templates';
import { HoverOpen } from './HoverOpen';
import { homeLinks, sectionMove } from './homeLinks';
import { scrollToSection } from './scrollToSection';
import './homeNavbar.css';

/**
 * Read at the moment of the click, not at render. The pathname leaves out the hash, so
 * "/#how-work" still counts as the landing page.
 */
const onLanding = () => window.location.pathname === '/';

/**
 * The public bar of the web: the logo home, the landing page's four section links, sign-in and sign-up
 * (sign-out for a signed-in user) and the language switch. On narrow screens the links fold behind the
 * menu button.
 */
export function HomeNavbar() {
  const t = useTranslate();
  const signedIn = useUserId() !== null;
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  // The menu closes before the page moves. Pressing Benefits on "/" closes it and scrolls to
  // "end-section"; from "/frequent-questions" the menu stays as it is and "/#nuestro-equipo"
  // opens.
  const section = (link: (typeof homeLinks)[number]) => {
    const move = sectionMove(link, onLanding());
    if (move.closeMenu) close();
    // The two kinds of move share no target field, so testing for scrollTo also tells TypeScript
    // which one it has.
    if ('scrollTo' in move) scrollToSection(move.scrollTo);
    else go(move.go);
  };
  // Without preventDefault the browser would follow the href itself and load the page anew,
  // instead of leaving the move to the router.
  const signIn = (event: MouseEvent) => {
    event.preventDefault();
    close();
    go('signIn');
  };
  // The link's href is "/", so its default is cancelled to keep the browser from navigating while
  // the sign-out runs.
  const signOut = (event: MouseEvent) => {
    event.preventDefault();
    void logout();
  };

  return (
    <nav id="homeNav" className="navbar navbar-expand-lg fixed-top homeNavbar">
      <div className="container-fluid">
        <Link to="/" className="navbar-brand">
          <img src="/img/LogoVitanexa.PNG" alt="Vitanexa" width={44} height={44} />
        </Link>
        <button
          className="navbar-toggler"
          type="button"
          aria-controls="navDropdown"
          aria-expanded={open}
          aria-label={t('common.home.toggleMenu')}
          onClick={() => setOpen(!open)}
        >
          <span className="navbar-toggler-icon" />
        </button>
        <div id="navDropdown" className={open ? 'collapse navbar-collapse show' : 'collapse navbar-collapse'}>
          <ul className="navbar-nav me-auto">
            {homeLinks.map((link) => (
              <li key={link.id} className="nav-item">
                <button type="button" id={link.id} className="nav-link" onClick={() => section(link)}>
                  {t(link.name)}
                </button>
              </li>
            ))}
          </ul>
          <ul className="navbar-nav align-items-lg-center">
            {signedIn ? (
              <li className="nav-item">
                <a id="logout" className="nav-link" href="/" onClick={signOut}>
                  {t('common.home.logout')}
                </a>
              </li>
            ) : (
              <>
                <li className="nav-item">
                  <a id="login" className="nav-link" href={path('signIn')} onClick={signIn}>
                    {t('common.home.signIn')}
                  </a>
                </li>
                <li className="nav-item">
                  <Link to="registerChoice" className="nav-link homeNavbar-signUp">
                    {t('common.home.signUp')}
                  </Link>
                </li>
              </>
            )}
            <li className="nav-item">
              <HoverOpen>
                <Template name="languageDropdown" />
              </HoverOpen>
            </li>
          </ul>
        </div>
      </div>
    </nav>
  );
}
