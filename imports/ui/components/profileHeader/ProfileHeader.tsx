/*
 * Draws the signed-in user's banner: picture, name and a row of page links, in one layout for
 * phones and another for wider screens. `ProfileHeader` takes the user, picks the links by role
 * and subscribes to the picture records; `Picture` then finds its record in the cache, and `Icons`
 * handles hovering and the active mark. The add button only flips a flag here, which shows the
 * upload dialog mounted beside both layouts.
 */
import { useState } from 'react';
import Overlay from 'react-bootstrap/Overlay';
import Tooltip from 'react-bootstrap/Tooltip';
import { useUser } from '../../../../platform/accounts';
import { useFindOne, useSubscribe } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { getPhone } from '../../../../platform/phone';
import { Link, useRouteName } from '../../../../platform/router';
import { fileLink } from '../../../../platform/uploads';
import { profileImageFiles } from '../../../api/users/users.client';
import { hideEveryTourTooltip } from '../tour';
import { type ProfileLink, profileLinksFor } from './profileLinks';
import { UploadImageModal } from './UploadImageModal';
import './profileHeader.css';
import { imageProfileAllPublication } from '../../../api/contract/files';

function PersonIcon() {
  return (
    <svg className="profileHeaderPicture" viewBox="0 0 24 24" fill="#9aa5b1" aria-hidden="true">
      <circle cx="12" cy="8" r="4.5" />
      <path d="M3 22c0-5 4-8.5 9-8.5s9 3.5 9 8.5z" />
    </svg>
  );
}

/**
 * Shows the person icon in two cases: the profile has no image id, or the id is known but its
 * record has not reached the cache yet. The second case turns into the picture without further
 * action, as `useFindOne` redraws when the record arrives.
 */
function Picture({ imageId, onAdd }: { imageId?: string; onAdd(): void }) {
  const t = useTranslate();
  const record = useFindOne(profileImageFiles, imageId ?? null);
  return (
    <div className="profileHeaderPictureBox">
      {record ? (
        <img
          className="profileHeaderPicture rounded-circle"
          src={fileLink(profileImageFiles.name, record)}
          alt=""
          data-testid="profilePicture"
        />
      ) : (
        <PersonIcon />
      )}
      <button type="button" className="profileHeaderAdd" onClick={onAdd}>
        <img src="/icons/AgregarAzul.png" alt={t('common.dashboard.add')} width={32} height={32} />
      </button>
    </div>
  );
}

/**
 * Draws the links with a single tooltip that moves between them, rather than one overlay per icon.
 * Names must be unique within `links`, because they serve as React keys and as the way back from
 * the hovered icon to its text.
 */
function Icons({ links }: { links: readonly ProfileLink[] }) {
  const t = useTranslate();
  // Re-drawn on every route change, so the icon of the page shown carries the mark.
  useRouteName();
  // Holds the link's name, not its text, so the tooltip is translated when drawn and follows a
  // language switch.
  const [hovered, setHovered] = useState<{ name: string; target: HTMLElement } | null>(null);
  // Compared whole with each link, so a deeper path such as /support/1 marks no icon.
  const current = window.location.pathname;
  return (
    <nav className="profileHeaderIcons d-flex justify-content-center flex-wrap gap-3">
      {links.map((entry) => (
        <Link
          key={entry.name}
          to={entry.link}
          className={`profileHeaderIcon${entry.link === current ? ' active' : ''}`}
          aria-label={t(entry.titleTooltip)}
          onMouseEnter={(event) => setHovered({ name: entry.name, target: event.currentTarget })}
          onMouseLeave={() => setHovered(null)}
          onClick={() => {
            // A press can change the page while the pointer stays on the icon, so no leave event
            // can be counted on to hide the tooltip.
            setHovered(null);
            hideEveryTourTooltip();
          }}
        >
          <img src={entry.icon} alt="" width={40} height={40} />
        </Link>
      ))}
      <Overlay target={hovered?.target ?? null} show={hovered !== null} placement="bottom">
        {(overlay) => (
          <Tooltip id="profileHeaderTooltip" {...overlay}>
            {hovered ? t(links.find((entry) => entry.name === hovered.name)?.titleTooltip ?? '') : ''}
          </Tooltip>
        )}
      </Overlay>
    </nav>
  );
}

/** The profile banner: the user's picture (with the add icon that opens the upload dialog), name and page icons. */
export function ProfileHeader() {
  const user = useUser();
  const [uploadOpen, setUploadOpen] = useState(false);
  // Brings in the records that `Picture` looks up; without them the person icon would stay.
  useSubscribe(imageProfileAllPublication);
  const profile = user?.profile;
  // Missing names become empty strings, so the heading never reads "undefined" while the user is
  // loading.
  const name = `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;
  // With no user yet this gives the patients' icons without dependents, so the row is not empty
  // while loading.
  const links = profileLinksFor(user as Parameters<typeof profileLinksFor>[0]);
  // Built once and placed in whichever layout is drawn, so both share the same picture and add
  // button.
  const picture = <Picture imageId={profile?.profileImage} onAdd={() => setUploadOpen(true)} />;
  return (
    <header className="profileHeader container py-3" data-testid="profileHeader">
      {getPhone().isPhone ? (
        <>
          <Icons links={links} />
          <div className="d-flex justify-content-center my-3">{picture}</div>
          <h4 className="text-center">{name}</h4>
        </>
      ) : (
        <>
          <div className="row align-items-center mb-3">
            <h2 className="col-4 profileHeaderWelcome">{name}</h2>
            <div className="col-4 d-flex justify-content-center">{picture}</div>
          </div>
          <Icons links={links} />
        </>
      )}
      <UploadImageModal show={uploadOpen} onHide={() => setUploadOpen(false)} />
    </header>
  );
}
