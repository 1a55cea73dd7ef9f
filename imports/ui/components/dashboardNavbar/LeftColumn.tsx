import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import type { NavbarLink } from './links';
import { NavEntries } from './NavEntries';

const WIDE_LOGO = '/img/LogoVitanexa.PNG';
const PHONE_LOGO = '/img/logoMobile.png';

interface Props {
  links: readonly NavbarLink[];
  phone: boolean;
  /** The viewport was at most 700 px wide when the bar was drawn. */
  narrow: boolean;
  inCall: boolean;
  /** Narrow layouts show the slide-out left menu instead of the entries. */
  entries: boolean;
}

/** The logo and the role's entries; during a call the entries are covered and cannot be clicked. */
export function LeftColumn({ links, phone, narrow, inCall, entries }: Props) {
  const translate = useTranslate();
  const logo = (
    <img
      src={phone && narrow ? PHONE_LOGO : WIDE_LOGO}
      alt="Vitanexa"
      className={phone && narrow ? 'phoneLogo' : 'logo'}
    />
  );
  return (
    <nav className="navbarLeftColumn" aria-label={translate('common.dashboard.home')}>
      <div className="navbarLogo">{phone && inCall ? logo : <Link to="/">{logo}</Link>}</div>
      {entries && (
        <div className="navbarEntries">
          <NavEntries links={links} labels={!phone} tour={phone ? 'none' : 'anchored'} />
          {inCall && <div className="callOverlay" data-testid="callOverlay" />}
        </div>
      )}
    </nav>
  );
}
