/*
 * Tests the bar on narrow viewports and inside the phone app by drawing it whole and reading the
 * DOM. Each narrow case first fakes `matchMedia` for a width, then sets the session values it
 * needs, and renders after that. 760 px gives the compact layout with its slide-outs, and 600 px
 * also gives the phone logo. Calls and call notices are simulated through `currentVideoKey` and
 * `videoInfoKey`, and the phone app through a fake phone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePhone, setPhone } from '../../../../platform/phone';
import { Session } from '../../../../platform/session';
import { currentVideoKey, videoInfoKey } from '../../../api/contract/session';
import { pageForEachTest, renderBar } from './navbarTestPage';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic import
// instead of using a top-level one.
vi.mock('../../../../platform/accounts', async () => (await import('./accountsDouble')).accountsDouble());

const page = pageForEachTest();

/** A viewport of that width: media queries of `max-width` match as a browser of that size would. */
function viewport(width: number) {
  // The pattern takes the pixel limit out of the query, which matches when the limit is at least
  // the width. At 760, `max-width: 700px` doesn't match and `max-width: 800px` does. A query
  // without a limit counts as 0 and doesn't match.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) =>
      ({
        matches: Number(/max-width: (\d+)px/.exec(query)?.[1] ?? 0) >= width,
        // The listeners do nothing, so the width is fixed for the test and no change is ever
        // reported.
        addEventListener() {},
        removeEventListener() {},
      }) as never,
  );
}

/**
 * Has no doctor role, so the bar shows the balance instead of the presence control.
 */
const patient = {
  _id: 'pat',
  roles: ['normalUser', 'patient'],
  profile: { firstName: 'Lucía', lastName: 'Mejía', doneInitialInstructions: true },
};

// Takes away the fake phone that the last block sets, so it can't reach a later test.
afterEach(() => setPhone(undefined));

describe('narrow screens', () => {
  it('show the compact bar and the slide-outs instead of the header and the entries', () => {
    viewport(760);
    const { container } = renderBar(patient);
    expect(container.querySelector('.navbarHeader')).toBeNull();
    expect(container.querySelector('.navbarLeftColumn .navEntries')).toBeNull();
    expect(container.querySelector('#showNotifications')).toBeNull();

    fireEvent.click(container.querySelector('#profileBtnMobile') as HTMLElement);
    expect(container.querySelector('#sidebar-right-1-responsive')?.classList.contains('open')).toBe(true);
    // The profile button stays in the page while its panel is open, and a second click closes it.
    fireEvent.click(container.querySelector('#profileBtnMobile') as HTMLElement);
    expect(container.querySelector('#sidebar-right-1-responsive')?.classList.contains('open')).toBe(false);

    fireEvent.click(container.querySelector('#sidebar-left-responsive') as HTMLElement);
    expect(container.querySelector('.sidebarLeft')?.classList.contains('open')).toBe(true);
    expect(container.querySelector('#sidebar-left-responsive')).toBeNull();
    fireEvent.click(container.querySelector('#modal-backdrop') as HTMLElement);
    expect(container.querySelector('.sidebarLeft')?.classList.contains('open')).toBe(false);
    expect(container.querySelector('#modal-backdrop')).toBeNull();
    // The button is looked up again because closing the panel mounts a new one.
    expect(container.querySelector('#sidebar-left-responsive')).not.toBeNull();
  });

  it.each([
    ['its close button', '.js-sidebar-close'],
    ['the backdrop', '#modal-backdrop'],
    ['an entry', '.sidebarLeft a.navbarLink'],
  ])('close the left slide-out with %s, showing the menu button again without a backdrop', (_case, what) => {
    viewport(760);
    const { container } = renderBar(patient);
    // The right panel is opened first, so the end of the test can tell a control that closes both
    // panels from one that closes the left alone.
    fireEvent.click(container.querySelector('#profileBtnMobile') as HTMLElement);
    fireEvent.click(container.querySelector('#sidebar-left-responsive') as HTMLElement);
    // Without this check the later `toBeNull` would also pass if no backdrop had ever been drawn.
    expect(container.querySelector('#modal-backdrop')).not.toBeNull();
    // For the entry case this clicks the first link in the panel. It closes the panel because
    // `NavEntries` passes `onNavigate` to entries that have a page; one without a page would leave
    // it open.
    fireEvent.click(container.querySelector(what) as HTMLElement);
    expect(container.querySelector('.sidebarLeft')?.classList.contains('open')).toBe(false);
    expect(container.querySelector('#modal-backdrop')).toBeNull();
    expect(container.querySelector('#sidebar-left-responsive')).not.toBeNull();
    // The backdrop closes the right slide-out as well; the other two leave it as it is.
    expect(container.querySelector('#sidebar-right-1-responsive')?.classList.contains('open')).toBe(
      what !== '#modal-backdrop',
    );
  });

  // State 0 expects the same as state 1, since the compact bar doesn't look at the registration
  // state. The third row differs from the first by the held notice alone, which removes the menu.
  it.each([
    [1, undefined, true],
    [0, undefined, true],
    [1, { _id: 'n', emitter: 'pat', receptor: 'doc', videoId: 'v', type: 'call' }, false],
  ])(
    'give a doctor with registration state %i the status icon, with its menu unless a call notice is held (%j)',
    (accepted, videoInfo, menu) => {
      viewport(760);
      Session.set(videoInfoKey, videoInfo);
      const { container } = renderBar({
        _id: 'doc',
        roles: ['normalUser', 'doctor'],
        profile: { firstName: 'Carlos', lastName: 'Zelaya', accepted, doneInitialInstructions: true },
        status: { online: true, busy: true },
      });
      const control = container.querySelector('.navbarCompact .presenceControl') as HTMLElement;
      expect(control.querySelector('.text-warning.fa-circle')).not.toBeNull();
      expect(control.querySelector('.presenceLabel')).toBeNull();
      fireEvent.click(control.querySelector('.presenceToggle') as HTMLElement);
      // The drop-down draws its items once it has first been opened, hence the click before this.
      // Comparing with `menu` covers both outcomes in one assertion.
      expect(document.querySelector('.onlineBtn') !== null).toBe(menu);
    },
  );

  it('close the right slide-out once its entry is chosen', () => {
    viewport(760);
    const { container } = renderBar(patient);
    fireEvent.click(container.querySelector('#profileBtnMobile') as HTMLElement);
    // One reference is enough here: the panel stays mounted when it closes, and just its class
    // changes.
    const right = container.querySelector('#sidebar-right-1-responsive') as HTMLElement;
    expect(right.classList.contains('open')).toBe(true);
    fireEvent.click(screen.getByText('Profile'));
    expect(right.classList.contains('open')).toBe(false);
  });

  it('during a call drop the slide-out left menu but keep the right one', () => {
    viewport(760);
    // A held `currentVideoKey` puts the bar into its in-call state, here set before the first
    // drawing.
    Session.set(currentVideoKey, 'v1');
    const { container } = renderBar(patient);
    expect(container.querySelector('.slideOutLeft')).toBeNull();
    expect(container.querySelector('#sidebar-right-1-responsive')).not.toBeNull();
  });

  it.each([
    [false, 'A', '/img/logoMobile.png'],
    [true, 'IMG', '/img/logoMobile.png'],
  ])('of at most 700 px give the phone logo, not a link during a call (%s)', (inCall, tag, src) => {
    // 600 is under the 700 px limit for the phone logo, which the 760 px of the other cases is
    // not.
    viewport(600);
    if (inCall) Session.set(currentVideoKey, 'v1');
    const { container } = renderBar(patient);
    const logo = screen.getByAltText('Vitanexa');
    expect(logo.getAttribute('src')).toBe(src);
    // `IMG` stands for "not inside a link" here. During a call the logo's parent is a `div`, so
    // the expression falls to that value.
    expect(logo.parentElement?.tagName === 'A' ? 'A' : 'IMG').toBe(tag);
    // One menu button, before the logo, and it opens the left slide-out; none during a call.
    const menuButtons = container.querySelectorAll('.fa-bars');
    expect(menuButtons).toHaveLength(inCall ? 0 : 1);
    // The remaining steps need the menu button, which a call removes.
    if (inCall) return;
    const button = menuButtons[0].closest('button') as HTMLElement;
    // `compareDocumentPosition` returns a bit mask, so the `&` picks out the bit that says the
    // logo comes after the button.
    expect(button.compareDocumentPosition(logo) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(button);
    expect(container.querySelector('.sidebarLeft')?.classList.contains('open')).toBe(true);
  });
});

describe('inside the phone app', () => {
  it("creates the user's push channel once the bar is drawn", async () => {
    // The fake is in place before the bar is drawn, and its `calls` list keeps what the bar asks
    // of the phone.
    const phone = createFakePhone();
    setPhone(phone);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderBar(patient);
    // Lets pending promises and the updates they cause settle before the phone's calls are read.
    await act(async () => {});
    expect(phone.calls).toContainEqual({
      name: 'push.register',
      args: [{ id: 'pat', description: 'Android Channel', importance: 3, vibration: true }],
    });
    expect(log).toHaveBeenCalledWith('createChannel');
    // The phone variant draws no hover labels on the icons.
    fireEvent.mouseEnter(document.querySelector('.navbarIcon') as HTMLElement);
    // With `labels` false, the mouse entering an icon sets its hover state to false, so no tooltip
    // appears.
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The exact length also catches a second call sent by a later drawing of the bar.
    expect(page.sent('recorderInLogBook')).toHaveLength(1);
  });
});
