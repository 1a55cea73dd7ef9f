/*
 * Drives the whole dependents page against a filled client cache and a fake connection. Each test
 * starts from the same accounts and links, then types, clicks or feeds in further server messages
 * and reads the cards back by their data-user-id. State kept outside the components (Session,
 * cache, connection, window width) outlives a render, so the hooks around each test matter.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../platform/cache';
import { DdpError, setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { toast } from '../../../../platform/dialogs';
import { setLocale } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import '../../../startup/both/textTables';
import { searchInputDependetsKey } from '../../../api/contract/session';
import { Dependents } from './Dependents';

// The signed-in user is fixed as 'main', the id that links l1 and l2 below carry.
vi.mock('../../../../platform/accounts', () => ({ useUserId: () => 'main' }));

/**
 * The defaults describe an account that may be added: a verified, unlocked patient without an
 * account type. They also share one last name, so a search for it matches them all and only the
 * candidate rule narrows the result. Entries in `profile` override the defaults.
 */
const patient = (id: string, firstName: string, profile: Record<string, unknown> = {}) => ({
  msg: 'added' as const,
  collection: 'users',
  id,
  fields: {
    roles: ['normalUser', 'patient'],
    emails: [{ address: `${id}@example.com`, verified: true }],
    profile: { firstName, lastName: 'Bonilla', country: 'Honduras', locked: false, ...profile },
  },
});

let server: FakeConnection;
/**
 * Ids come back in document order, so the expectations check the order of the cards as well as
 * their presence.
 */
const cards = (region: HTMLElement) =>
  [...region.querySelectorAll('.dependentCard')].map((card) => card.getAttribute('data-user-id'));
const results = () => cards(screen.getByTestId('searchResults'));
const listed = () => cards(document.getElementById('currentDependents')!);

beforeEach(() => {
  // Drops the toast calls recorded by the previous test, which would otherwise upset the counts
  // below.
  vi.clearAllMocks();
  server = new FakeConnection();
  setDefaultConnection(server);
  act(() => setLocale('en-US'));
  // Well above the 700-pixel limit, so tests get the two-column layout unless they narrow the
  // window themselves.
  window.innerWidth = 1200;
  // Of the three links only l1 can give a card: l2 names an account that is not in the cache, and
  // l3 belongs to another main account.
  act(() =>
    cache.sink.replaceAll([
      patient('main', 'Teresa'),
      patient('pablo', 'Pablo'),
      patient('kid', 'Kid', { accountType: 'dependent', profileImage: 'pic1' }),
      patient('lone', 'Lone', { accountType: 'dependent' }),
      { msg: 'added', collection: 'userXdependent', id: 'l1', fields: { main: 'main', dependent: 'kid' } },
      { msg: 'added', collection: 'userXdependent', id: 'l2', fields: { main: 'main', dependent: 'unheld' } },
      { msg: 'added', collection: 'userXdependent', id: 'l3', fields: { main: 'other', dependent: 'lone' } },
    ]),
  );
});
afterEach(() => {
  // The page is unmounted first, so no component is still drawn when the default connection is
  // taken away.
  cleanup();
  setDefaultConnection(null);
});

describe('dependents page', () => {
  it('starts with an empty search, however the last visit left it', () => {
    // This text would find the account 'pablo', so the empty result below shows that the page
    // cleared it.
    Session.set(searchInputDependetsKey, 'pablo');
    render(<Dependents />);
    expect(screen.getByPlaceholderText('Search by name or mail')).toHaveValue('');
    expect(results()).toEqual([]);
  });

  it('lists the held accounts of the caller’s links, and the candidates the text finds', async () => {
    render(<Dependents />);
    expect(screen.getByRole('heading', { name: 'List of Dependents' })).toBeInTheDocument();
    expect(listed()).toEqual(['kid']);
    await userEvent.type(screen.getByPlaceholderText('Search by name or mail'), 'bonilla');
    expect(Session.get(searchInputDependetsKey)).toBe('bonilla');
    // All four accounts match the text, but 'main' is the caller and 'kid' and 'lone' are
    // dependents already.
    expect(results()).toEqual(['pablo']);
  });

  it('shows a dependent’s picture only once its file record is held, and the person icon without one', async () => {
    render(<Dependents />);
    await userEvent.type(screen.getByPlaceholderText('Search by name or mail'), 'pablo');
    const pablo = document.querySelector('[data-user-id="pablo"]') as HTMLElement;
    // This account names no picture at all, which is a different case from 'kid', whose picture id
    // is known while its file record is still absent.
    expect(pablo.querySelector('img')?.getAttribute('src')).toBe('/icons/userIcon.png');
    const kid = document.querySelector('[data-user-id="kid"]') as HTMLElement;
    expect(within(kid).queryByRole('img')).toBeNull();
    // The record's id equals the profileImage of 'kid', which lets the card build its link without
    // a new render call.
    act(() =>
      cache.sink.applyBatch([
        {
          msg: 'added',
          collection: 'ProfileImage',
          id: 'pic1',
          fields: { name: 'profile.jpg', extension: 'jpg' },
        },
      ]),
    );
    expect(kid.querySelector('img')?.getAttribute('src')).toMatch(
      /\/cdn\/storage\/ProfileImage\/pic1\/original\/pic1\.jpg$/,
    );
  });

  // The heading depends on the number of links, not of cards, so l2 has to go too although it
  // never had a card. Link l3 stays and must not count.
  it('follows the server’s changes: a link gone leaves no dependents', () => {
    render(<Dependents />);
    act(() =>
      cache.sink.applyBatch([
        { msg: 'removed', collection: 'userXdependent', id: 'l1' },
        { msg: 'removed', collection: 'userXdependent', id: 'l2' },
      ]),
    );
    expect(screen.getByRole('heading', { name: 'You do not have Dependents' })).toBeInTheDocument();
    expect(listed()).toEqual([]);
  });

  it('gives each card control an id of its own', async () => {
    render(<Dependents />);
    await userEvent.type(screen.getByPlaceholderText('Search by name or mail'), 'pablo');
    const ids = [...document.querySelectorAll('.dependentCard button')].map((button) => button.id);
    // Guards the next check, since a single id would be unique by itself. The page holds an add
    // card for 'pablo' and a delete card for 'kid'.
    expect(ids.length).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // A row gives the test title, the class of the button, the method expected on the wire and the
  // account whose card is clicked.
  it.each([
    ['adds a found account', 'addDependet', 'addDependent', 'pablo'],
    ['removes a dependent without asking', 'deleteDependent', 'deleteDependent', 'kid'],
  ])('%s and reports success only once the server has answered', async (_case, control, method, id) => {
    const success = vi.spyOn(toast, 'success');
    const failure = vi.spyOn(toast, 'error');
    render(<Dependents />);
    await userEvent.type(screen.getByPlaceholderText('Search by name or mail'), 'pablo');
    const card = document.querySelector(`[data-user-id="${id}"]`) as HTMLElement;
    await userEvent.click(card.querySelector(`.${control}`)!);
    // The second click goes out as a second call because the button is not disabled while waiting.
    // That leaves one call to succeed and one to fail.
    await userEvent.click(card.querySelector(`.${control}`)!);
    expect(server.calls.filter((call) => call.name === method).map((call) => call.args)).toEqual([
      [{ id }],
      [{ id }],
    ]);
    // Both calls are still unanswered here, so a toast at this point would be premature.
    expect(success).not.toHaveBeenCalled();
    act(() => server.answer(method, undefined));
    expect(success).toHaveBeenCalledWith('Update success');
    act(() => server.answer(method, new DdpError(409, 'Already a dependent')));
    expect(failure).toHaveBeenCalledWith('Already a dependent [409]', 'Error!');
    // Still one: the refused call must not add a success message.
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('uses two tabs on a narrow window', () => {
    // Exactly the limit, which still counts as narrow; 701 would give the columns.
    window.innerWidth = 700;
    render(<Dependents />);
    expect(screen.getByRole('tab', { name: 'Search', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'My Dependents' })).toBeInTheDocument();
  });
});
