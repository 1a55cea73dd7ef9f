import { useEffect } from 'react';
import Nav from 'react-bootstrap/Nav';
import { logout } from '../../../../platform/accounts';
import { getConnection } from '../../../../platform/ddp';
import { useTranslate } from '../../../../platform/i18n';
import { go, Link } from '../../../../platform/router';
import { useSession } from '../../../../platform/session';
import { recorderInLogBookMethod } from '../../../api/contract/reference';
import { navLinkKey } from '../../../api/contract/session';
import './menuAccountingUser.css';

const ENTRIES = [
  ['common.dashboard.stadistic', '/', 'stadisticLink'],
  ['common.dashboard.reports', '/reports-accounting-user', 'reports'],
  ['common.dashboard.doctorsVelmar', '/list-doctors-payroll', 'listDoctorsVelmar'],
  ['common.dashboard.nonPayrollDoctors', '/list-doctors-non-payroll', 'nonPayrollDoctors'],
  ['common.dashboard.specialtiesEarnings', '/specialties-earnings', 'specialtiesEarnings'],
  ['common.dashboard.language', '/language-dashboard-accounting-user', 'languageDashboard'],
  ['common.tooltip.changePassword', '/change-password-accounting-user', 'changePassword'],
] as const;

const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (now: Date) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

/** The accounting user's side menu; each drawing records the day's visit in the log book. */
export function MenuAccountingUser() {
  const t = useTranslate();
  const active = useSession(navLinkKey);
  useEffect(() => {
    getConnection().call(recorderInLogBookMethod, { date: localDate(new Date()) });
  }, []);
  return (
    <nav
      className="menuAccountingUser py-3"
      data-testid="menuAccountingUser"
      aria-label={t('common.dashboard.accountingUser')}
    >
      <img src="/img/LogoVitanexa.PNG" alt="Vitanexa" className="menuLogo mb-3" />
      <Nav className="flex-column" as="ul">
        {ENTRIES.map(([label, to, key]) => (
          <Nav.Item as="li" key={key}>
            <Link
              to={to}
              className={`nav-link${active === key ? ' active' : ''}`}
              aria-current={active === key ? 'page' : undefined}
            >
              {t(label)}
            </Link>
          </Nav.Item>
        ))}
        <Nav.Item as="li">
          <Link
            to="/"
            id="logoutAccountingUser"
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
    </nav>
  );
}
