import { useEffect } from 'react';

/** Event the layouts send on the document when a tour step ends; the tour shows and hides its tooltips on it. */
export const TOUR_STEP_EVENT = 'vitanexa:tour-step';

/** A step of the first-use tour: the tooltips to hide and disable, and the one to show next. */
export type TourStep = { done: string; next: string };

/** The menus to close when the profile-menu step ends. */
export type MenusToClose = 'navbarMenus' | 'profileMenu';

const MENU_SELECTORS: Record<MenusToClose, string> = {
  navbarMenus: '.vx-dashboard-navbar .dropdown-menu',
  profileMenu: '#profileDropdownMenu',
};

function close(menu: HTMLElement): void {
  menu.style.maxHeight = '0';
  menu.style.opacity = '0';
  menu.style.display = 'none';
}

/**
 * The patient's tour step after the profile menu: a click on its Next link anywhere on the page closes
 * the bar's menus and moves the tour on to the home entry.
 */
export function usePatientProfileMenuStep(menus: MenusToClose): void {
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      if (!target?.closest?.('#patientProfileDropdownMenuTooltipNext')) return;
      for (const menu of document.querySelectorAll<HTMLElement>(MENU_SELECTORS[menus])) close(menu);
      const step: TourStep = { done: 'patientProfileDropdownMenuTooltip', next: 'tooltipPatientHome' };
      document.dispatchEvent(new CustomEvent(TOUR_STEP_EVENT, { detail: step }));
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [menus]);
}
