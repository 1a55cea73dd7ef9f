/*
 * Renders the banner inside a memory router with a replaceable user, a fake connection and an
 * emptied cache. `draw` sets the user and the address before rendering, and the tests then read
 * links, pictures and tooltips from the page. The role check, link tables and translations are the
 * real ones, so a change to an icon, its order or its English text shows up here.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../platform/cache';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import '../../../startup/both/textTables';
import { ProfileHeader } from './ProfileHeader';

/**
 * A mutable holder that the mocked `useUser` reads on each call. It is hoisted because the mock
 * factory runs before the module's own statements.
 */
const signedIn = vi.hoisted(() => ({ user: null as Record<string, unknown> | null }));
vi.mock('../../../../platform/accounts', () => ({ useUser: () => signedIn.user }));

let server: FakeConnection;

beforeEach(() => {
  server = new FakeConnection();
  // Set before anything is drawn, because the banner subscribes as it mounts; the fake records
  // those subscriptions for the last test.
  setDefaultConnection(server);
  act(() => setLocale('en-US'));
  // The cache is shared by the whole module, so a picture record added by one test would otherwise
  // still be there in the next.
  act(() => cache.sink.replaceAll([]));
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
  signedIn.user = null;
});

/**
 * The path is set twice on purpose: the banner marks the active icon from `window.location`, while
 * the router in memory keeps a location of its own.
 */
function draw(user: Record<string, unknown> | null, path = '/myProfile') {
  signedIn.user = user;
  window.history.replaceState(null, '', path);
  return render(
    <MemoryRouter initialEntries={[path]}>
      <ProfileHeader />
    </MemoryRouter>,
  );
}

const iconLinks = () =>
  [...document.querySelectorAll('.profileHeaderIcons a')].map((a) => a.getAttribute('href'));
/**
 * The given profile fields are spread last, so they add to the default name or override it.
 */
const user = (roles: string[], profile: Record<string, unknown> = {}) => ({
  _id: 'u1',
  roles,
  profile: { firstName: 'Rosa', lastName: 'Cálix', ...profile },
});

/**
 * Dependents has to stay last: the cases for a dependent account and for no user take `slice(0,
 * 7)`, which drops just that eighth entry.
 */
const PATIENT_LINKS = [
  '/myProfile',
  '/change-password',
  '/MedicalHistory',
  '/creditCards',
  '/profile-language',
  '/patient-sessions-history',
  '/support',
  '/dependents',
];

/**
 * Pairs of picture and English tooltip in display order; the tooltip test matches them to the
 * links by index.
 */
const DOCTOR_ICONS = [
  ['/icons/IconoPerfil.png', 'Profile'],
  ['/icons/key-solid.svg', 'Change Password'],
  ['/icons/IconoMisSaldos.png', 'My Balance'],
  ['/icons/languageIcon.png', 'Language'],
  ['/icons/withdrawHistory.png', 'Withdraw History'],
  ['/icons/headset-solid.svg', 'Support'],
  ['/icons/setAgenda.png', 'Set Agenda'],
] as const;

const PATIENT_ICONS = [
  ['/icons/IconoPerfil.png', 'Profile'],
  ['/icons/key-solid.svg', 'Change Password'],
  ['/icons/IconoHistorial.png', 'Medical History'],
  ['/icons/IconoMisSaldos.png', 'My Balance'],
  ['/icons/languageIcon.png', 'Language'],
  ['/icons/history.png', 'Sessions History'],
  ['/icons/headset-solid.svg', 'Support'],
  ['/icons/dependents.png', 'Dependents'],
] as const;

describe('profile banner', () => {
  // The moderator case pins the fallback: without the doctor role, a user gets the patients'
  // icons. With no user the list is the same seven as for a dependent.
  it.each([
    [
      'a doctor',
      user(['normalUser', 'doctor']),
      [
        '/myProfile',
        '/change-password',
        '/doctorBankAccount',
        '/profile-language',
        '/doctor-withdraw-History',
        '/support',
        '/set-agenda',
      ],
    ],
    ['a patient', user(['normalUser', 'patient']), PATIENT_LINKS],
    ['a staff user', user(['moderator']), PATIENT_LINKS],
    [
      'a dependent patient',
      user(['normalUser', 'patient'], { accountType: 'dependent' }),
      PATIENT_LINKS.slice(0, 7),
    ],
    ['nobody yet', null, PATIENT_LINKS.slice(0, 7)],
  ])('gives %s its icons in order', (_case, who, links) => {
    draw(who);
    expect(iconLinks()).toEqual(links);
  });

  it.each([
    ['a doctor', user(['normalUser', 'doctor']), DOCTOR_ICONS],
    ['a patient', user(['normalUser', 'patient']), PATIENT_ICONS],
  ])('shows %s each icon’s picture and, on hovering it, its tooltip', async (_case, who, icons) => {
    draw(who);
    const links = [...document.querySelectorAll<HTMLElement>('.profileHeaderIcons a')];
    expect(links.map((link) => link.querySelector('img')?.getAttribute('src'))).toEqual(
      icons.map(([icon]) => icon),
    );
    // All icons share one overlay, so each is left before the next is entered, and `findByRole`
    // expects a single tooltip at a time.
    for (const [index, [, tooltip]] of icons.entries()) {
      fireEvent.mouseEnter(links[index]);
      expect(await screen.findByRole('tooltip')).toHaveTextContent(tooltip);
      fireEvent.mouseLeave(links[index]);
    }
  });

  it('hides the tooltip shown when an icon is pressed', async () => {
    draw(user(['normalUser', 'patient']));
    const support = document.querySelector<HTMLElement>('.profileHeaderIcons a[href="/support"]')!;
    fireEvent.mouseEnter(support);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Support');
    fireEvent.click(support);
    // Lets the updates that follow the press settle first, since `queryByRole` looks once and does
    // not wait.
    await act(async () => undefined);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('names the user and marks the icon of the page shown', () => {
    draw(user(['normalUser', 'patient']), '/dependents');
    expect(screen.getByRole('heading', { name: 'Rosa Cálix' })).toBeInTheDocument();
    const active = [...document.querySelectorAll('.profileHeaderIcons a.active')].map((a) =>
      a.getAttribute('href'),
    );
    expect(active).toEqual(['/dependents']);
  });

  it('shows the person icon until the picture’s record is held, then the picture', () => {
    draw(user(['normalUser', 'patient'], { profileImage: 'pic1' }));
    expect(screen.queryByTestId('profilePicture')).toBeNull();
    // Delivers the record as a server `added` message would, after the banner is drawn, so the
    // picture must appear through the cache's own update.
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
    // Only the end of the address is matched, leaving the host free; the file name is the record's
    // id and extension, not its `name`.
    expect(screen.getByTestId('profilePicture').getAttribute('src')).toMatch(
      /\/ProfileImage\/pic1\/original\/pic1\.jpg$/,
    );
    expect(server.subscriptions.map((subscription) => subscription.name)).toContain('imageProfile.all');
  });
});
