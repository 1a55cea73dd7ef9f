/*
 * Mounts a small layout that uses usePatientProfileMenuStep, clicks its tour links and checks two
 * results: the inline styles of the menus and the event sent on the document. The cases add and
 * remove their own document listeners, because cleanup only unmounts what was rendered.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type MenusToClose, TOUR_STEP_EVENT, usePatientProfileMenuStep } from './tourStep';

/**
 * Both lists match the navbarMenus selector, but only the first has the id that profileMenu
 * selects, so otherMenu tells the two modes apart.
 */
function Frame({ menus }: { menus: MenusToClose }) {
  usePatientProfileMenuStep(menus);
  return (
    <>
      <div className="vx-dashboard-navbar">
        <ul className="dropdown-menu" id="profileDropdownMenu" />
        <ul className="dropdown-menu" id="otherMenu" />
      </div>
      <a href="#tour" id="patientProfileDropdownMenuTooltipNext">
        <b>Next</b>
      </a>
      <a href="#tour" id="tooltipPatientHomeNext">
        Next
      </a>
    </>
  );
}

/**
 * parseFloat accepts a zero height written as "0" or "0px". All three styles must be set, so an
 * untouched menu counts as open.
 */
const closed = (id: string) => {
  const { maxHeight, opacity, display } = (document.getElementById(id) as HTMLElement).style;
  return maxHeight !== '' && Number.parseFloat(maxHeight) === 0 && opacity === '0' && display === 'none';
};

afterEach(cleanup);

describe("the layouts' step after the patient's profile menu", () => {
  it.each([
    ['the dashboard closes every menu of the bar', 'navbarMenus', true],
    ['the profile frame closes the profile menu only', 'profileMenu', false],
  ] as const)('%s and moves the tour on to the home entry', (_case, menus, otherClosed) => {
    const reported = vi.fn();
    document.addEventListener(TOUR_STEP_EVENT, reported);
    render(<Frame menus={menus} />);
    // The click lands on the b inside the link, so the hook has to find the link through closest.
    fireEvent.click(document.querySelector('#patientProfileDropdownMenuTooltipNext b') as HTMLElement);
    document.removeEventListener(TOUR_STEP_EVENT, reported);
    expect(closed('profileDropdownMenu')).toBe(true);
    expect(closed('otherMenu')).toBe(otherClosed);
    expect(reported).toHaveBeenCalledTimes(1);
    expect((reported.mock.calls[0][0] as CustomEvent).detail).toEqual({
      done: 'patientProfileDropdownMenuTooltip',
      next: 'tooltipPatientHome',
    });
  });

  it('ignores the next links of other steps, and stops listening with the layout', () => {
    const reported = vi.fn();
    document.addEventListener(TOUR_STEP_EVENT, reported);
    const { unmount } = render(<Frame menus="navbarMenus" />);
    fireEvent.click(document.getElementById('tooltipPatientHomeNext') as HTMLElement);
    unmount();
    // Unmounting removed the frame's own link, so a new one with the matching id is needed to show
    // that the document listener is gone too.
    const link = document.createElement('a');
    link.id = 'patientProfileDropdownMenuTooltipNext';
    document.body.append(link);
    fireEvent.click(link);
    link.remove();
    document.removeEventListener(TOUR_STEP_EVENT, reported);
    expect(reported).not.toHaveBeenCalled();
  });
});
