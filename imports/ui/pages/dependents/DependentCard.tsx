import type { ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Card from 'react-bootstrap/Card';
import { useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { fileLink } from '../../../../platform/uploads';
import { profileImageFiles } from '../../../api/users/users.client';
import { addDependent, deleteDependent } from './dependentLinks';

/** What a card shows of one account; `flag` marks a search result, which offers adding. */
export interface DependentCardData {
  id: string;
  imageId?: string;
  firstName?: string;
  lastName?: string;
  country?: string;
  flag?: boolean;
}

const NO_PICTURE = '/icons/userIcon.png';

function Picture({ imageId }: { imageId?: string }) {
  const record = useFindOne(profileImageFiles, imageId ?? null);
  const source = imageId ? record && fileLink(profileImageFiles.name, record) : NO_PICTURE;
  if (!source) return null;
  return <img src={source} alt="" className="rounded-circle me-3" width={56} height={56} />;
}

/**
 * One account of the dependents page: picture, name and country, with its add or remove control. The
 * control's kind is its class; its id carries the account, as a page lists many cards.
 */
export function DependentCard({ id, imageId, firstName, lastName, country, flag }: DependentCardData) {
  const t = useTranslate();
  const name = `${firstName ?? ''} ${lastName ?? ''}`;
  return (
    <Card className="mb-2 dependentCard" data-user-id={id}>
      <Card.Body className="d-flex align-items-center">
        <Picture imageId={imageId} />
        <div className="flex-grow-1">
          <div className="fw-bold">{name}</div>
          <div className="text-muted small">{country}</div>
        </div>
        {flag ? (
          <Button
            id={`addDependet-${id}`}
            className="addDependet"
            variant="link"
            aria-label={t('common.dashboard.addDependent', { name })}
            onClick={() => addDependent(id)}
          >
            <PersonPlusIcon />
          </Button>
        ) : (
          <Button
            id={`deleteDependent-${id}`}
            className="deleteDependent"
            variant="link"
            aria-label={t('common.dashboard.removeDependent', { name })}
            onClick={() => deleteDependent(id)}
          >
            <CrossCircleIcon />
          </Button>
        )}
      </Card.Body>
    </Card>
  );
}

/** A 28-pixel line drawing in the text colour, of the given strokes. */
function LineIcon({ children }: { children: ReactNode }) {
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

function PersonPlusIcon() {
  return (
    <LineIcon>
      <circle cx="9" cy="8" r="4" />
      <path d="M2 21c0-4 3-7 7-7s7 3 7 7" />
      <path d="M19 8v6M16 11h6" />
    </LineIcon>
  );
}

function CrossCircleIcon() {
  return (
    <LineIcon>
      <circle cx="12" cy="12" r="10" />
      <path d="M8 8l8 8M16 8l-8 8" />
    </LineIcon>
  );
}
