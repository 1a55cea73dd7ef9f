import { useEffect } from 'react';
import Nav from 'react-bootstrap/Nav';
import { logout } from '../../../../../platform/accounts';
import { getConnection } from '../../../../../platform/ddp';
import { useTranslate } from '../../../../../platform/i18n';
import { go, Link } from '../../../../../platform/router';
import { useSession } from '../../../../../platform/session';
import { recorderInLogBookMethod } from '../../../../api/contract/reference';
import { navLinkKey } from '../../../../api/contract/session';
import { localDateText } from './localDate';
import './menuModerator.css';

/** Label key, path and active key of each entry, in the menu's order. */
export const MODERATOR_ENTRIES = [
  ['common.dashboard.stadistic', '/', 'stadisticLink'],
  ['common.dashboard.reports', '/reports', 'reports'],
  ['common.dashboard.usersOnline', '/users-online', 'usersOnline'],
  ['common.dashboard.groupsDoctorVelmar', '/groups-doctor', 'groupsDoctorVelmar'],
  ['common.dashboard.doctors', '/list-doctors', 'listDoctors'],
  ['common.dashboard.doctorsVelmar', '/list-doctors-payroll', 'listDoctorsVelmar'],
  ['common.dashboard.patients', '/list-patient', 'listPatients'],
  ['common.dashboard.monitorCall', '/monitor-call', 'monitorCall'],
  ['common.dashboard.moderators', '/list-moderator', 'listModerator'],
  ['common.dashboard.accountingUser', '/list-accounting-user', 'listAccountingUser'],
  ['common.dashboard.supportUser', '/manage-support-user', 'manageSupportUsers'],
  ['common.dashboard.callHistory', '/call-history', 'callHistory'],
  ['common.dashboard.language', '/language-dashboard', 'languageDashboard'],
  ['common.tooltip.changePassword', '/change-password-moderator', 'changePassword'],
  ['SimpleSchema.labels.supportMessage', '/support-messages', 'supportMessage'],
  ['common.dashboard.vademecum', '/vademecum', 'moderatorVademecum'],
  ['common.dashboard.swaps', '/swaps-image-section', 'swapsSection'],
  ['common.treatiesAndPromotions.promotions', '/promotion-image-section', 'promotionSection'],
  ['common.home.binnacle', '/binnacle-moderator', 'moderatorBinnacle'],
  ['SimpleSchema.labels.prizes', '/patient-prize', 'patientPrize'],
  ['common.dashboard.filtersAndCalls', '/binnacle-filters', 'binnacleFilter'],
] as const;

/** The moderator's side menu; each drawing records the day's visit. */
export function MenuModerator() {
  const t = useTranslate();
  const active = useSession(navLinkKey);
  useEffect(() => {
    getConnection().call(recorderInLogBookMethod, { date: localDateText(new Date()) });
  }, []);
  return (
    <nav
      className="menuModerator py-3"
      data-testid="menuModerator"
      aria-label={t('common.dashboard.moderators')}
    >
      <img src="/img/LogoVitanexa.PNG" alt="Vitanexa" className="menuLogo mb-3" />
      <Nav className="flex-column" as="ul">
        {MODERATOR_ENTRIES.map(([label, to, key]) => (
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
            id="logoutModerator"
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
