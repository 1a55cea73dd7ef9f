/*
 * Shows the support user's availability as a coloured dropdown and lets them change it. The state
 * is derived from the user's record on each render, and choosing an entry only sends that entry's
 * status to the server. Nothing is kept locally, so the button changes when the user's record
 * does, not at the click.
 */
import Dropdown from 'react-bootstrap/Dropdown';
import { useUser } from '../../../../../platform/accounts';
import { getConnection } from '../../../../../platform/ddp';
import { useTranslate } from '../../../../../platform/i18n';
import { updateUserStatusMethod } from '../../../../api/contract/accounts';
import { AVAILABILITIES, availabilityOf } from './availability';

/**
 * Hidden from screen readers because the translated text beside it already names the state.
 */
const Dot = ({ colour }: { colour: string }) => (
  <span
    className={`d-inline-block rounded-circle bg-${colour} me-2`}
    style={{ width: 12, height: 12 }}
    aria-hidden="true"
  />
);

/** The support user's home: the availability, set from a split button whose entries always stay. */
export function HomeSupportUser() {
  const translate = useTranslate();
  const me = useUser();
  // A user record that has not loaded, or has no status, reads as online.
  const state = availabilityOf(me?.status);
  // The table has an entry for each of the three states, so the fallback mainly satisfies the type
  // of `find`, which may return undefined.
  const current = AVAILABILITIES.find((entry) => entry.state === state) ?? AVAILABILITIES[0];
  return (
    <div className="container py-4" data-testid="homeSupportUser">
      <Dropdown>
        <Dropdown.Toggle variant="light" id="supportAvailability" className="border" data-state={state}>
          <Dot colour={current.colour} />
          {translate(`common.dashboard.${state}`)}
        </Dropdown.Toggle>
        <Dropdown.Menu>
          {AVAILABILITIES.map((entry) => (
            <Dropdown.Item
              key={entry.state}
              as="button"
              onClick={() => getConnection().call(updateUserStatusMethod, entry.status)}
            >
              <Dot colour={entry.colour} />
              {translate(`common.dashboard.${entry.state}`)}
            </Dropdown.Item>
          ))}
        </Dropdown.Menu>
      </Dropdown>
    </div>
  );
}
