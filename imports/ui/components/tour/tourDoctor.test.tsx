import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { doctorLinks } from '../dashboardNavbar/links';
import { openTourTip, pageForEachTest, renderBar } from '../dashboardNavbar/navbarTestPage';
import { showTourStep } from './tourState';

vi.mock('../../../../platform/accounts', async () =>
  (await import('../dashboardNavbar/accountsDouble')).accountsDouble(),
);

const page = pageForEachTest();
const sent = page.sent;

describe("the doctor's tour", () => {
  it('walks an admitted doctor through the profile menu, the presence control and the entries', () => {
    const { container } = renderBar({
      _id: 'doc',
      roles: ['normalUser', 'doctor'],
      profile: { firstName: 'Ana', lastName: 'Flores', doneInitialInstructions: false, accepted: 1 },
    });
    act(() => showTourStep('profileDropdownTooltip'));
    const expected = [
      'profileDropdownTooltip',
      'profileDropdownMenuTooltip',
      'onlineStatusBtnTooltip',
      'onlineBtnTooltip',
      ...doctorLinks.map((entry) => entry.id),
    ];
    const walked: string[] = [];
    for (const step of expected) {
      const tip = openTourTip();
      walked.push(tip.step ?? '');
      if (step === 'onlineBtnTooltip')
        expect(container.querySelector('#onlineBtnTooltip.show')).not.toBeNull();
      if (step === 'onlineStatusBtnTooltip')
        expect(container.querySelector('#profileDropdownMenu.show')).toBeNull();
      act(() => fireEvent.click(tip.next));
    }
    expect(walked).toEqual(expected);
    expect(container.querySelector('#onlineBtnTooltip.show')).toBeNull();
    expect(sent('updateProfile')).toEqual([{ doneInitialInstructions: true }]);
  });
});
