import { type ReactNode, useEffect, useId, useState } from 'react';
import Nav from 'react-bootstrap/Nav';
import { logout } from '../../../../platform/accounts';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { go, Link } from '../../../../platform/router';
import { useSession } from '../../../../platform/session';
import { recorderInLogBookMethod } from '../../../api/contract/reference';
import { navLinkKey } from '../../../api/contract/session';
import { localDateText } from './localDate';
import './staffMenu.css';

/** A menu entry: its label's key, its path and the `navLink` value that marks it active. */
export type StaffMenuEntry = readonly [label: string, to: string, key: string];

interface Props {
  /** The menu's template name: its class and test id. */
  name: string;
  /** The key of the menu's accessible name. */
  label: string;
  entries: readonly StaffMenuEntry[];
  /** The id of the sign-out entry. */
  logoutId: string;
  /** Off: the menu's page records the visit itself. */
  recordsVisits?: boolean;
  /** Drawn inside the menu after its entries (a window the menu's pages share). */
  children?: ReactNode;
}

/**
 * A staff user's side menu: the logo, the entries (the one the route names active) and sign-out. Each
 * drawing records the day's visit in the log book. Below medium widths the menu stacks above the page,
 * so its entries fold behind a button naming the current one, and fold again once one is chosen.
 */
export function StaffMenu({ name, label, entries, logoutId, recordsVisits = true, children }: Props) {
  const t = useTranslate();
  const active = useSession(navLinkKey);
  const [unfolded, setUnfolded] = useState(false);
  const listId = useId();
  useEffect(() => {
    if (recordsVisits) getConnection().call(recorderInLogBookMethod, { date: localDateText(new Date()) });
  }, [recordsVisits]);
  const current = entries.find(([, , key]) => key === active);
  const fold = () => setUnfolded(false);
  return (
    <nav className={`${name} staffMenu py-3`} data-testid={name} aria-label={t(label)}>
      <img src="/img/LogoVitanexa.PNG" alt="Vitanexa" className="menuLogo mb-3" />
      <button
        type="button"
        className="btn btn-outline-secondary w-100 d-md-none staffMenuToggle"
        aria-expanded={unfolded}
        aria-controls={listId}
        onClick={() => setUnfolded((open) => !open)}
      >
        <span className="me-2" aria-hidden="true">
          &#9776;
        </span>
        {current ? t(current[0]) : t('common.dashboard.menu')}
      </button>
      <Nav id={listId} className={`flex-column${unfolded ? '' : ' folded'}`} as="ul">
        {entries.map(([entryLabel, to, key]) => (
          <Nav.Item as="li" key={key}>
            <Link
              to={to}
              className={`nav-link${active === key ? ' active' : ''}`}
              aria-current={active === key ? 'page' : undefined}
              onClick={fold}
            >
              {t(entryLabel)}
            </Link>
          </Nav.Item>
        ))}
        <Nav.Item as="li">
          <Link
            to="/"
            id={logoutId}
            className="nav-link"
            onClick={(event) => {
              event.preventDefault();
              fold();
              void logout().then(() => go('/'));
            }}
          >
            {t('common.home.logout')}
          </Link>
        </Nav.Item>
      </Nav>
      {children}
    </nav>
  );
}
