import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TOUR_STEP_EVENT } from '../../layouts/tourStep';
import { patientLinks } from '../dashboardNavbar/links';
import { change, openTourTip, pageForEachTest, renderBar } from '../dashboardNavbar/navbarTestPage';
import { tourOffered } from './openingRule';
import { setInitialInstructionsOpen, showTourStep, useInitialInstructionsOpen } from './tourState';

vi.mock('../../../../platform/accounts', async () =>
  (await import('../dashboardNavbar/accountsDouble')).accountsDouble(),
);

const newcomer = (roles: string[], profile: Record<string, unknown> = {}) => ({
  _id: roles.includes('doctor') ? 'doc' : 'pat',
  roles: ['normalUser', ...roles],
  profile: { firstName: 'Ana', lastName: 'Flores', doneInitialInstructions: false, accepted: 1, ...profile },
});

const page = pageForEachTest();
const sent = page.sent;

function DialogState() {
  return <span data-testid="dialog">{String(useInitialInstructionsOpen())}</span>;
}

describe('opening rule', () => {
  it.each([
    ['a new patient', newcomer(['patient']), true],
    ['an admitted new doctor', newcomer(['doctor']), true],
    ['a doctor whose registration is pending', newcomer(['doctor'], { accepted: 0 }), false],
    ['a refused doctor', newcomer(['doctor'], { accepted: 2 }), false],
    ['a patient who did the tour', newcomer(['patient'], { doneInitialInstructions: true }), false],
    ['a moderator', newcomer(['moderator']), false],
  ])('offers the tour to %s: %s', (_case, user, offered) => {
    expect(tourOffered(user)).toBe(offered);
  });

  it('is not offered on a screen of at most 700 px', () => {
    const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          matches: query === '(max-width: 700px)',
          addEventListener() {},
          removeEventListener() {},
        }) as never,
    );
    expect(tourOffered(newcomer(['patient']))).toBe(false);
    matchMedia.mockRestore();
  });
});

describe('the tour', () => {
  it("walks a patient through the bar, takes the layout's reported step, and saves the flag once at the end", () => {
    renderBar(newcomer(['patient']));
    act(() => showTourStep('profileDropdownTooltip'));
    expect(openTourTip().step).toBe('profileDropdownTooltip');
    expect(openTourTip().next.classList.contains('profileDropdownTooltipNext')).toBe(true);
    act(() => fireEvent.click(openTourTip().next));
    expect(openTourTip().step).toBe('patientProfileDropdownMenuTooltip');
    expect(document.getElementById('profileDropdownMenu')?.classList.contains('show')).toBe(true);

    // The dashboard layout takes this step and reports it.
    act(() => {
      document.dispatchEvent(
        new CustomEvent(TOUR_STEP_EVENT, {
          detail: { done: 'patientProfileDropdownMenuTooltip', next: 'tooltipPatientHome' },
        }),
      );
    });
    const walked: string[] = [];
    for (let i = 0; i < patientLinks.length; i += 1) {
      const { step, next } = openTourTip();
      walked.push(step ?? '');
      expect(next.id).toBe(patientLinks[i].titleId);
      act(() => fireEvent.click(next));
    }
    expect(walked).toEqual(patientLinks.map((entry) => entry.id));
    expect(document.querySelectorAll('.tourTooltip.show')).toHaveLength(0);
    expect(sent('updateProfile')).toEqual([{ doneInitialInstructions: true }]);

    // A passed step no longer opens on hover, and the end is not sent twice.
    fireEvent.mouseEnter(document.getElementById('tooltipSupport') as HTMLElement);
    expect(document.querySelectorAll('.tourTooltip.show')).toHaveLength(0);
    act(() => showTourStep('tooltipSupport'));
    act(() => fireEvent.click(openTourTip().next));
    expect(sent('updateProfile')).toHaveLength(1);
  });
});

describe('when the tour is not offered', () => {
  it('switches every tour tooltip off, leaving only the hover labels of the icons', () => {
    renderBar(newcomer(['doctor'], { accepted: 0 }));
    fireEvent.mouseEnter(document.getElementById('tooltipHome') as HTMLElement);
    expect(document.querySelectorAll('.tourTooltip.show')).toHaveLength(0);
    const icon = document.querySelector('#tooltipAgenda img') as HTMLElement;
    fireEvent.mouseEnter(icon);
    expect(screen.getByRole('tooltip').textContent).toBe('Agenda');
  });

  it('offers the dialog once a pending doctor is admitted', () => {
    act(() => setInitialInstructionsOpen(false));
    const user = newcomer(['doctor'], { accepted: 0 });
    render(<DialogState />);
    renderBar(user);
    expect(screen.getByTestId('dialog').textContent).toBe('false');
    act(() => change('users', 'doc', { profile: { ...user.profile, accepted: 1 } }));
    expect(screen.getByTestId('dialog').textContent).toBe('true');
  });
});
