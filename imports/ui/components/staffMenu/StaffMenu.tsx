import { type ReactNode, useEffect } from 'react';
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
 * drawing records the day's visit in the log book.
 */
export function StaffMenu({ name, label, entries, logoutId, recordsVisits = true, children }: Props) {
  const t = useTranslate();
  const active = useSession(navLinkKey);
  useEffect(() => {
    if (recordsVisits) getConnection().call(recorderInLogBookMethod, { date: localDateText(new Date()) });
  }, [recordsVisits]);
  return (
    <nav className={`${name} staffMenu py-3`} data-testid={name} aria-label={t(label)}>
      <img src="/img/LogoVitanexa.PNG" alt="Vitanexa" className="menuLogo mb-3" />
      <Nav className="flex-column" as="ul">
        {entries.map(([entryLabel, to, key]) => (
          <Nav.Item as="li" key={key}>
            <Link
              to={to}
              className={`nav-link${active === key ? ' active' : ''}`}
              aria-current={active === key ? 'page' : undefined}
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
