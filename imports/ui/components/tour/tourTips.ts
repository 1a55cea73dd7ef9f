/** The texts and next link of one tour tooltip. */
export interface TourTip {
  title: string;
  body: string;
  /** The next link's element id, or its class for the first step. */
  nextId?: string;
  nextClass?: string;
  placement?: 'top' | 'right' | 'bottom' | 'left';
}

/** The tour tooltips outside the entry tables, by the element id that carries them. */
export const TOUR_TIPS: Record<string, TourTip> = {
  profileDropdownTooltip: {
    title: 'common.dashboard.displayProfileMenu',
    body: 'common.tooltip.displayProfileMenu',
    nextClass: 'profileDropdownTooltipNext',
    placement: 'left',
  },
  profileDropdownMenuTooltip: {
    title: 'common.dashboard.profileMenu',
    body: 'common.tooltip.profileMenu',
    nextId: 'profileDropdownMenuTooltipNext',
    placement: 'left',
  },
  patientProfileDropdownMenuTooltip: {
    title: 'common.dashboard.profileMenu',
    body: 'common.tooltip.profileMenu',
    nextId: 'patientProfileDropdownMenuTooltipNext',
    placement: 'left',
  },
  onlineStatusBtnTooltip: {
    title: 'common.dashboard.displayStatusMenu',
    body: 'common.tooltip.displayStatusMenu',
    nextId: 'onlineStatusBtnTooltipNext',
  },
  onlineBtnTooltip: {
    title: 'common.dashboard.statusMenu',
    body: 'common.tooltip.statusMenu',
    nextId: 'onlineBtnTooltipNext',
    placement: 'left',
  },
  callDoctor: {
    title: 'common.dashboard.contactImmediateDoctor',
    body: 'common.tooltip.contactImmediateDoctor',
    nextId: 'callDoctorTooltipNext',
    placement: 'left',
  },
};
