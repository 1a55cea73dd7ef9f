import type { UserDocument } from '../../../../platform/accounts';
import { hasRole } from '../../../api/users/roles';
import { matchesNow } from '../dashboardNavbar/viewport';
import { setInitialInstructionsOpen } from './tourState';
import { disableEveryTourStep } from './tourSteps';

/** The viewport of a phone-sized screen, where the tour is not offered. */
export const NARROW_VIEWPORT = '(max-width: 700px)';

/** Whether the tour is offered to this user now: not done yet, a wide screen, a patient or an admitted doctor. */
export function tourOffered(user: UserDocument | null): boolean {
  if (!user) return false;
  const profile = user.profile ?? {};
  if (profile.doneInitialInstructions !== false || matchesNow(NARROW_VIEWPORT)) return false;
  return hasRole(user, 'doctor') ? profile.accepted === 1 : hasRole(user, 'patient');
}

/** Runs the opening rule: offers the first-use dialog, or switches every tour tooltip off. */
export function applyOpeningRule(user: UserDocument | null): void {
  if (tourOffered(user)) setInitialInstructionsOpen(true);
  else disableEveryTourStep();
}
