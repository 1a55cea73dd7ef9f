import { TOUR_STEP_EVENT, type TourStep } from '../../layouts/tourStep';
import type { NavbarLink } from '../dashboardNavbar/links';
import { doctorLinks, patientLinks } from '../dashboardNavbar/links';
import {
  disableTourSteps,
  markTourFinished,
  passTourStep,
  setInitialInstructionsOpen,
  setTourMenu,
  showTourStep,
  tourFinished,
} from './tourState';
import { TOUR_TIPS } from './tourTips';

/** Every tour tooltip of both tours, by element id. */
export const ALL_TOUR_STEPS: readonly string[] = [
  ...doctorLinks.map((entry) => entry.id),
  ...patientLinks.map((entry) => entry.id),
  ...Object.keys(TOUR_TIPS),
];

/** What a click on one next link does. */
type Step = () => void;

const advance =
  (from: string, to: string, between?: () => void): Step =>
  () => {
    passTourStep(from);
    between?.();
    showTourStep(to);
  };

/** The last step: the flag is saved once, the first-use dialog hides, and the client starts again. */
function finish(from: string, saveDone: () => void): Step {
  return () => {
    passTourStep(from);
    if (tourFinished()) return;
    saveDone();
    markTourFinished();
    setInitialInstructionsOpen(false);
  };
}

function entrySteps(links: readonly NavbarLink[], saveDone: () => void): Record<string, Step> {
  return Object.fromEntries(
    links.map((entry, index) => {
      const next = links[index + 1];
      return [entry.titleId, next ? advance(entry.id, next.id) : finish(entry.id, saveDone)];
    }),
  );
}

/** The steps of a role's tour, keyed by the element id (or class) of the next link clicked. */
export function tourSteps(role: 'doctor' | 'patient', saveDone: () => void): Record<string, Step> {
  if (role === 'doctor') {
    return {
      profileDropdownTooltipNext: advance('profileDropdownTooltip', 'profileDropdownMenuTooltip', () =>
        setTourMenu('profileDropdownMenu', true),
      ),
      profileDropdownMenuTooltipNext: advance('profileDropdownMenuTooltip', 'onlineStatusBtnTooltip', () =>
        setTourMenu('profileDropdownMenu', false),
      ),
      onlineStatusBtnTooltipNext: advance('onlineStatusBtnTooltip', 'onlineBtnTooltip', () =>
        setTourMenu('onlineBtnTooltip', true),
      ),
      onlineBtnTooltipNext: advance('onlineBtnTooltip', doctorLinks[0].id, () =>
        setTourMenu('onlineBtnTooltip', false),
      ),
      ...entrySteps(doctorLinks, saveDone),
    };
  }
  return {
    profileDropdownTooltipNext: advance('profileDropdownTooltip', 'patientProfileDropdownMenuTooltip', () =>
      setTourMenu('profileDropdownMenu', true),
    ),
    patientProfileDropdownMenuTooltipNext: advance(
      'patientProfileDropdownMenuTooltip',
      patientLinks[0].id,
      () => setTourMenu('profileDropdownMenu', false),
    ),
    callDoctorTooltipNext: advance('callDoctor', patientLinks[0].id),
    ...entrySteps(patientLinks, saveDone),
  };
}

let installed: { click: (event: MouseEvent) => void; step: (event: Event) => void } | undefined;

/** A step that another template (the dashboard layouts) has taken and reports on the document. */
function stepReported(event: Event): void {
  const step = (event as CustomEvent<Partial<TourStep>>).detail;
  if (typeof step?.done !== 'string' || typeof step.next !== 'string') return;
  passTourStep(step.done);
  showTourStep(step.next);
}

/**
 * Listens on the whole document for clicks on the next links of a role's tour, so that links drawn by other
 * templates (the layout's quick-call button) take part, and follows the steps the layouts report. Installing
 * again replaces the earlier listeners.
 * Returns the function that removes it.
 */
export function installTourSteps(role: 'doctor' | 'patient', saveDone: () => void): () => void {
  uninstallTourSteps();
  const steps = tourSteps(role, saveDone);
  const listener = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a, button');
    if (!link) return;
    const key = link.id && steps[link.id] ? link.id : [...link.classList].find((name) => steps[name]);
    if (!key) return;
    event.preventDefault();
    steps[key]();
  };
  const listeners = { click: listener, step: stepReported };
  document.addEventListener('click', listeners.click);
  document.addEventListener(TOUR_STEP_EVENT, listeners.step);
  installed = listeners;
  return () => {
    if (installed === listeners) uninstallTourSteps();
  };
}

/** Removes the installed tour listener, if any. */
export function uninstallTourSteps(): void {
  if (installed) {
    document.removeEventListener('click', installed.click);
    document.removeEventListener(TOUR_STEP_EVENT, installed.step);
  }
  installed = undefined;
}

/** The tour is not offered: every tour tooltip of both tours is switched off. */
export const disableEveryTourStep = (): void => disableTourSteps(ALL_TOUR_STEPS);
