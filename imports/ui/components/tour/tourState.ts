import { createFlagSet } from '../dashboardNavbar/flagSet';

const shown = createFlagSet<string>();
const disabled = createFlagSet<string>();
const menus = createFlagSet<TourMenu>();
const dialog = createFlagSet<'open' | 'finished'>();

/** The bar's menus that tour steps open and close. */
export type TourMenu = 'profileDropdownMenu' | 'onlineBtnTooltip';

/** Opens the tour tooltip of the element `id`. */
export const showTourStep = (id: string): void => shown.set(id, true);

/** Hides the tour tooltip of `id` and switches it off, so hovering no longer opens it. */
export function passTourStep(id: string): void {
  shown.set(id, false);
  disabled.set(id, true);
}

/** Switches the tour tooltips of these elements off. */
export function disableTourSteps(ids: readonly string[]): void {
  for (const id of ids) passTourStep(id);
}

/** Whether the tour tooltip of `id` is open, re-rendering when that changes. */
export const useTourStepShown = (id: string): boolean => shown.use(id);
/** Whether the tour tooltip of `id` is switched off; followed only while `follow` (false otherwise). */
export const useTourStepDisabled = (id: string, follow = true): boolean => disabled.use(id, follow);

/** Opens or closes one of the bar's menus. */
export const setTourMenu = (menu: TourMenu, open: boolean): void => menus.set(menu, open);
/** Whether the menu is open, re-rendering when that changes. */
export const useTourMenu = (menu: TourMenu): boolean => menus.use(menu);

/** Shows or hides the first-use dialog the bar includes. */
export const setInitialInstructionsOpen = (open: boolean): void => dialog.set('open', open);
export const useInitialInstructionsOpen = (): boolean => dialog.use('open');
/** The tour was finished: once the first-use dialog has gone, the client starts again at "/". */
export const markTourFinished = (): void => dialog.set('finished', true);
export const useTourFinished = (): boolean => dialog.use('finished');
export const tourFinished = (): boolean => dialog.has('finished');

/** Closes every open tour tooltip (a click on an entry's icon). */
export const hideEveryTourTooltip = (): void => shown.clear();
