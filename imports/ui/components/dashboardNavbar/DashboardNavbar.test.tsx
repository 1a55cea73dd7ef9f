/*
 * Renders the whole navigation bar for a patient or a doctor and checks both what it draws and
 * which server calls it makes. Tests put records in place with `publish`, alter them with
 * `change`, and read the arguments of calls by method name through `sent`. What the bar reads as
 * it is first drawn, such as session values and rates, is set before `renderBar`; later changes
 * are wrapped in `act` so that React has drawn them before the next check.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logout } from '../../../../platform/accounts';
import { closeDialog } from '../../../../platform/dialogs';
import { Session } from '../../../../platform/session';
import { currentVideoKey, fadeKey, videoInfoKey } from '../../../api/contract/session';
import { patientLinks } from './links';
import { balanceOf, change, pageForEachTest, publish, renderBar } from './navbarTestPage';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic
// import. The `logout` imported above is therefore the double's, which can be asked how often it
// was called.
vi.mock('../../../../platform/accounts', async () => (await import('./accountsDouble')).accountsDouble());

/**
 * `doneInitialInstructions` is true because the bar adds the first-use dialog only when the value
 * is exactly false. Fields passed in `profile` override the defaults one by one.
 */
const patient = (profile: Record<string, unknown> = {}) => ({
  _id: 'pat',
  roles: ['normalUser', 'patient'],
  profile: { firstName: 'Lucía', lastName: 'Mejía', doneInitialInstructions: true, ...profile },
});
/**
 * Unlike `profile`, a given `status` replaces the default whole, so a test that passes one must
 * state `online` itself.
 */
const doctor = (
  profile: Record<string, unknown> = {},
  status: Record<string, unknown> = { online: true },
) => ({
  _id: 'doc',
  roles: ['normalUser', 'doctor'],
  profile: {
    firstName: 'Carlos',
    lastName: 'Zelaya',
    accepted: 1,
    doneInitialInstructions: true,
    ...profile,
  },
  status,
});

const page = pageForEachTest();
const sent = page.sent;

describe('the bar of a patient', () => {
  it('lists the eight patient entries, marks the current page and subscribes what it reads', () => {
    const { container } = renderBar(patient(), '/contact-doctor');
    const links = [...container.querySelectorAll('.navbarLeftColumn a.navbarLink')];
    expect(links.map((link) => link.id)).toEqual(patientLinks.map((entry) => entry.id));
    expect(links.filter((link) => link.classList.contains('active')).map((link) => link.id)).toEqual([
      'tooltipPatientContact',
    ]);
    // The first six follow the order of the `useSubscribe` calls in `DashboardNavbar`, so
    // reordering those breaks this check. Later subscriptions are checked by presence only.
    expect(page.connection.subscriptions.slice(0, 6).map((s) => s.name)).toEqual([
      'dollarExchangeRate.all',
      'notification.all',
      'users.online',
      'imageProfile.all',
      'videoNotifications',
      'patientServiceEvaluation',
    ]);
    expect(page.connection.subscriptions.map((s) => s.name)).toContain('pagadito.observer');
    expect(container.querySelector('#dashboardNavbar .presenceControl')).toBeNull();
    // Only the form of the date is checked, so the test does not depend on the day it runs.
    expect(sent('recorderInLogBook')).toEqual([{ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }]);
  });

  it('shows the own balance in lempiras at the newest rate, and in dollars once the country changes', () => {
    // Two rates show that the newest `createdAt` wins: 12.5 × 24.5 = 306.25, while the older rate
    // would give 287.50.
    publish(
      'dollarExchangeRate',
      { _id: 'old', currency: 'lps', rate: 23, createdAt: new Date(2026, 0, 1) },
      { _id: 'new', currency: 'lps', rate: 24.5, createdAt: new Date(2026, 1, 1) },
    );
    renderBar(patient({ country: 'Honduras', balance: balanceOf('12.5') }));
    expect(screen.getByText('HNL. 306.25')).toBeInTheDocument();
    // The change carries a whole profile, because it replaces the stored one: the later change
    // that leaves out `balance` brings the amount down to 0.00.
    act(() =>
      change('users', 'pat', {
        profile: { ...patient().profile, country: 'Guatemala', balance: balanceOf('12.5') },
      }),
    );
    expect(screen.getByText('USD. 12.50')).toBeInTheDocument();
    act(() => change('users', 'pat', { profile: { ...patient().profile, country: 'Guatemala' } }));
    expect(screen.getByText('USD. 0.00')).toBeInTheDocument();
  });

  it('leaves the amount empty for a home-country user without a rate', () => {
    renderBar(patient({ country: 'Honduras', balance: balanceOf('7') }));
    // The text matcher trims white space, so this matches the currency label with no amount after
    // it.
    expect(screen.getByText('HNL.')).toBeInTheDocument();
  });

  it('announces a completed top-up once and marks it shown', () => {
    renderBar(patient());
    act(() => publish('pagadito', { _id: 'pay1', userId: 'pat', show: 2 }));
    // An unrelated change draws the bar again while the payment record still stands; the
    // announcement must not be sent a second time.
    act(() => change('users', 'pat', { status: { online: true } }));
    expect(sent('editShowThree')).toEqual(['pay1']);
  });

  it('sets up once per sign-in and records the visit once a day, whatever changes in the record', () => {
    const first = renderBar(patient());
    // Each change has its own `act`, so the bar is drawn after each one instead of once for all
    // three.
    for (const online of [true, false, true]) act(() => change('users', 'pat', { status: { online } }));
    first.unmount();
    renderBar(patient());
    expect(sent('recorderInLogBook')).toHaveLength(1);
    cleanup();
    // Another `_id` on the same day is recorded again, so the daily limit holds per user and not
    // for the page as a whole.
    renderBar({ ...patient(), _id: 'pat2' });
    expect(sent('recorderInLogBook')).toHaveLength(2);
  });

  it('signs out from the profile menu without following the link', () => {
    const { container } = renderBar(patient());
    fireEvent.click(container.querySelector('.profileToggle') as HTMLElement);
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener at the root, and be cancelable or `preventDefault` would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(container.querySelector('#profileDropdownMenu #logout') as HTMLElement, event);
    expect(event.defaultPrevented).toBe(true);
    expect(logout).toHaveBeenCalledOnce();
  });

  it('covers the entries during a call and hides only the profile menu, not the picture and stars', () => {
    // Any non-empty value here puts the bar in its in-call state, and it is set before the first
    // drawing.
    Session.set(currentVideoKey, 'v1');
    const { container } = renderBar(doctor());
    expect(screen.getByTestId('callOverlay')).toBeInTheDocument();
    fireEvent.click(container.querySelector('.profileToggle') as HTMLElement);
    expect(container.querySelector('.profileDropdown .profilePicture .stars')).not.toBeNull();
    expect(container.querySelector('#profileDropdownMenu')).toBeNull();
  });

  it('closes the profile menu once its entry is chosen', () => {
    const { container } = renderBar(patient());
    fireEvent.click(container.querySelector('.profileToggle') as HTMLElement);
    const menu = container.querySelector('#profileDropdownMenu') as HTMLElement;
    expect(menu.classList.contains('show')).toBe(true);
    fireEvent.click(within(menu).getByText('Profile'));
    // Passes whether the menu is removed or merely loses its `show` class.
    expect(container.querySelector('#profileDropdownMenu.show')).toBeNull();
  });
});

describe('the notification list', () => {
  // The patient is `userFrom` in all three notices, and the lines name the other side, so the
  // doctor's record is published too. The unseen notices are given oldest first, so the expected
  // order cannot come from the order of insertion.
  const notices = () => {
    publish('users', { _id: 'doc', profile: { firstName: 'Carlos', lastName: 'Zelaya', gender: 'male' } });
    publish(
      'notification',
      {
        _id: 'n1',
        userFrom: 'pat',
        userTo: 'doc',
        date: new Date(2026, 2, 3, 10, 30),
        type: 'acceptScheduleAppoitment',
        new: true,
      },
      {
        _id: 'n2',
        userFrom: 'pat',
        userTo: 'doc',
        date: new Date(2026, 2, 4, 9, 0),
        type: 'createScheduleAppoitmentWithTime',
        new: true,
      },
      {
        _id: 'n3',
        userFrom: 'pat',
        userTo: 'doc',
        date: new Date(2026, 1, 20, 16, 0),
        type: 'cancelScheduleAppoitmentDoctor',
        new: false,
      },
    );
  };

  it('counts the unseen notices, lists them above the seen ones, and marks them seen only on closing', () => {
    notices();
    const { container } = renderBar(patient());
    const bell = container.querySelector('#showNotifications') as HTMLElement;
    expect(within(bell).getByText('2')).toBeInTheDocument();
    const lines = [...container.querySelectorAll('.notificationLine')].map((line) => line.textContent);
    // Unseen first and newest first among them: n2 of 4 March, n1 of 3 March, then the seen n3.
    // Months in `Date` count from zero, so month 2 is drawn as 03.
    expect(lines).toEqual([
      'Remember to log in with Dr. Carlos Zelaya. Scheduled time 2026-03-04 09:00',
      'Appointment with Dr. Carlos Zelaya at the scheduled time: 2026-03-03 10:30 has been accepted',
      'Appointment with the Dr. Carlos Zelaya in the scheduled time: 2026-02-20 16:00 has been canceled.',
    ]);
    fireEvent.click(bell);
    expect(Session.get(fadeKey)).toBe('fadeInDown');
    // Opening the list sends nothing; the notices stay unseen until the second click closes it.
    expect(sent('oldNotification')).toEqual([]);
    fireEvent.click(bell);
    expect(Session.get(fadeKey)).toBe('fadeOutUp');
    // One call per unseen notice, in the order listed; n3 was seen already and is left out.
    expect(sent('oldNotification')).toEqual([{ _id: 'n2' }, { _id: 'n1' }]);
  });

  it('sends nothing when closed without unseen notices', () => {
    renderBar(patient());
    const bell = document.getElementById('showNotifications') as HTMLElement;
    fireEvent.click(bell);
    fireEvent.click(bell);
    expect(sent('oldNotification')).toEqual([]);
    expect(screen.getByText('Notifications')).toBeInTheDocument();
  });
});

describe('the bar of a doctor', () => {
  it('shows the presence and changes it from the menu', () => {
    // An online doctor who is idle is labelled as busy.
    const { container } = renderBar(doctor({}, { online: true, idle: true }));
    expect(container.querySelector('.presenceLabel')?.textContent).toBe(' Busy');
    expect(container.querySelector('#telemedicineRing')?.getAttribute('src')).toBe(
      '/mp3/telemedicineRing2.mp3',
    );
    // The presence menu is not drawn while a call notice is held, so the key is emptied before the
    // menu is opened.
    act(() => Session.set(videoInfoKey, undefined));
    fireEvent.click(container.querySelector('.navbarHeader .presenceToggle') as HTMLElement);
    fireEvent.click(container.querySelector('.navbarHeader .offlineBtn') as HTMLElement);
    expect(sent('updateUserStatus')).toEqual([{ busy: false, invisible: true }]);
  });

  it('reports a call that gets stuck after the bar was drawn', async () => {
    // The fake clock has to be in place before the bar is drawn, or timers it starts would run on
    // the real one.
    vi.useFakeTimers();
    try {
      renderBar(doctor());
      act(() => change('users', 'doc', { status: { online: true, busy: true, processingCall: true } }));
      // The async form also lets promises resolve between timers, so work that awaits something
      // after a timer can go on.
      await act(async () => vi.advanceTimersByTimeAsync(32000));
    } finally {
      // Real timers return even when a step above throws, and before `findByText`, which polls
      // with timers of its own.
      vi.useRealTimers();
    }
    expect(await screen.findByText('Could not complete call')).toBeInTheDocument();
    closeDialog();
  });

  it('draws no presence menu while a call notice is held', () => {
    Session.set(videoInfoKey, { _id: 'n', emitter: 'pat', receptor: 'doc', videoId: 'v', type: 'video' });
    const { container } = renderBar(doctor());
    fireEvent.click(container.querySelector('.navbarHeader .presenceToggle') as HTMLElement);
    expect(container.querySelector('.onlineBtn')).toBeNull();
  });

  // State 3 has no text of its own, yet the doctor is kept offline as in the other two.
  it.each([
    [0, 'Your registration is being processed'],
    [2, 'Your account is rejected'],
    [3, null],
  ])('with registration state %i shows %s and keeps the doctor offline', (accepted, text) => {
    const { container } = renderBar(doctor({ accepted }, { online: true }));
    // A missing element gives undefined, which becomes null here so that one comparison serves all
    // rows.
    expect(container.querySelector('.registrationState')?.textContent ?? null).toBe(text);
    expect(container.querySelector('.navbarHeader .presenceControl')).toBeNull();
    // The same call as choosing offline in the menu, but sent without a click, even though the
    // record says online.
    expect(sent('updateUserStatus')).toEqual([{ busy: false, invisible: true }]);
  });

  it('marks stars for the average of the rated evaluations', () => {
    // Only e1 and e2 count: (5 + 4) / 2 = 4.5, drawn as five stars. Counting the unrated e3 as
    // zero would give 3, and including the other doctor's e4 about 3.3. Ratings are stored as
    // text.
    publish(
      'patientServiceEvaluation',
      { _id: 'e1', doctorId: 'doc', qualifyTheService: '5' },
      { _id: 'e2', doctorId: 'doc', qualifyTheService: '4' },
      { _id: 'e3', doctorId: 'doc' },
      { _id: 'e4', doctorId: 'other', qualifyTheService: '1' },
    );
    const { container } = renderBar(doctor());
    expect(container.querySelectorAll('.navbarHeader .fa-star.starChecked')).toHaveLength(5);
  });

  it('rings for a new call notice, naming the calling patient', () => {
    // The caller's record comes first, because the notice holds only the id `pat` and the window
    // has to show a name.
    publish('users', { _id: 'pat', profile: { firstName: 'Lucía', lastName: 'Mejía' } });
    renderBar(doctor());
    // Published after the bar is drawn, so that the notice arrives as a new one.
    act(() =>
      publish('VideoNotification', {
        _id: 'ring1',
        emitter: 'pat',
        receptor: 'doc',
        videoId: 'v1',
        type: 'call',
      }),
    );
    // This local name hides the global `window` for the rest of the test.
    const window = screen.getByRole('dialog');
    expect(within(window).getByText('New call')).toBeInTheDocument();
    expect(within(window).getByText('Lucía Mejía')).toBeInTheDocument();
    // The notice is removed on the server as soon as it has rung, before the doctor joins or
    // rejects.
    expect(sent('removeVideoNotification')).toEqual([{ _id: 'ring1' }]);
    expect(window.querySelector('#joinVideo')).not.toBeNull();
    expect(window.querySelector('#rejectVideo')).not.toBeNull();
  });
});
