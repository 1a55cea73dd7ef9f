/*
 * Lets the signed-in patient search for accounts to add and see the dependents already linked. The
 * search text lives in Session: SearchField writes it, SearchResults reads it, and the page clears
 * it when mounted. Both lists turn cached accounts into cards through cardOf and redraw as the
 * cache changes, so a change made from a card shows up once the server's data arrives.
 */
import { useState } from 'react';
import Col from 'react-bootstrap/Col';
import Form from 'react-bootstrap/Form';
import Row from 'react-bootstrap/Row';
import Tab from 'react-bootstrap/Tab';
import Tabs from 'react-bootstrap/Tabs';
import { useUserId } from '../../../../platform/accounts';
import { useFind } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { getPhone } from '../../../../platform/phone';
import { Session, useSession } from '../../../../platform/session';
import { userXdependentCollection } from '../../../api/contract/accounts';
import { searchInputDependetsKey } from '../../../api/contract/session';
import type { UserDoc } from '../../../api/users/users';
import { usersWithHelpers } from '../../../api/users/users.client';
import { DependentCard, type DependentCardData } from './DependentCard';
import { searchDependents } from './searchDependents';

/**
 * An inclusive limit in pixels: 700 is narrow, 701 is not.
 */
const NARROW_WIDTH = 700;

/**
 * The flag decides which control the card offers: adding when it is set, removing when it is left
 * out.
 */
const cardOf = (user: UserDoc, flag?: boolean): DependentCardData => ({
  id: user._id,
  imageId: user.profile?.profileImage,
  firstName: user.profile?.firstName,
  lastName: user.profile?.lastName,
  country: user.profile?.country,
  ...(flag ? { flag } : {}),
});

function SearchField() {
  const t = useTranslate();
  // The fallback keeps the input controlled while the key has no value.
  const text = useSession(searchInputDependetsKey) ?? '';
  return (
    <Form.Control
      id="searchInputDependets"
      className="mb-3"
      placeholder={t('common.dashboard.searchByNameMail')}
      aria-label={t('common.dashboard.searchByNameMail')}
      value={text}
      onChange={(event) => Session.set(searchInputDependetsKey, event.target.value)}
    />
  );
}

function SearchResults() {
  const me = useUserId();
  const text = useSession(searchInputDependetsKey) ?? '';
  // Takes every cached patient; searchDependents then removes the caller and other accounts that
  // may not be added.
  const patients = useFind(usersWithHelpers, { roles: 'patient' });
  return (
    <div data-testid="searchResults">
      {searchDependents(patients, me, text).map((user) => (
        <DependentCard key={user._id} {...cardOf(user, true)} />
      ))}
    </div>
  );
}

/** The list `currentDependents`: a card per link of the signed-in main account whose account is held. */
function CurrentDependents() {
  const t = useTranslate();
  const me = useUserId();
  // With nobody signed in the selector is null, so no query is made for a missing main id.
  const links = useFind(userXdependentCollection, me ? { main: me } : null);
  const accounts = useFind(usersWithHelpers, { _id: { $in: links.map((link) => link.dependent) } });
  // Indexing by id lets the cards follow the order of the links rather than that of the accounts.
  const byId = new Map(accounts.map((user) => [user._id, user]));
  return (
    <div id="currentDependents">
      <h5>
        {t(links.length > 0 ? 'common.dashboard.listDependents' : 'common.dashboard.withoutDependents')}
      </h5>
      {links.map((link) => {
        // A link can be held before its account is, or without it. It then draws no card but still
        // counts for the heading above.
        const user = byId.get(link.dependent);
        return user ? <DependentCard key={link._id} {...cardOf(user)} /> : null;
      })}
    </div>
  );
}

/** The dependents page: search the patients to add, and the list of the signed-in patient's dependents. */
export function Dependents() {
  const t = useTranslate();
  // The page starts with no search; its layout is chosen once, when it is drawn.
  const [narrow] = useState(() => {
    // Runs while the page's state is first set up, before the search field and results are drawn,
    // so they never show the text of an earlier visit.
    Session.set(searchInputDependetsKey, '');
    // A phone gets the tabs whatever its width. Resizing the window later does not switch the
    // layout.
    return getPhone().isPhone || window.innerWidth <= NARROW_WIDTH;
  });
  const heading = <h3>{t('common.dashboard.dependents')}</h3>;
  if (narrow) {
    return (
      <div className="container py-3" data-testid="dependents">
        <Tabs defaultActiveKey="find" className="mb-3">
          <Tab eventKey="find" title={t('common.dashboard.find')}>
            {heading}
            <SearchField />
            <SearchResults />
          </Tab>
          <Tab eventKey="mine" title={t('common.dashboard.myDependents')}>
            <CurrentDependents />
          </Tab>
        </Tabs>
      </div>
    );
  }
  return (
    <div className="container py-3" data-testid="dependents">
      {heading}
      <SearchField />
      <Row>
        <Col md={6}>
          <SearchResults />
        </Col>
        <Col md={6}>
          <CurrentDependents />
        </Col>
      </Row>
    </div>
  );
}
