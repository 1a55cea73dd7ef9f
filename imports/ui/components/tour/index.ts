export { applyOpeningRule, NARROW_VIEWPORT, tourOffered } from './openingRule';
export { type TourAnchorProps, TourTooltip, type TourTooltipProps } from './TourTooltip';
export {
  hideEveryTourTooltip,
  passTourStep,
  setInitialInstructionsOpen,
  setTourMenu,
  showTourStep,
  type TourMenu,
  useInitialInstructionsOpen,
  useTourFinished,
  useTourMenu,
} from './tourState';
export { ALL_TOUR_STEPS, installTourSteps, tourSteps, uninstallTourSteps } from './tourSteps';
export { TOUR_TIPS, type TourTip } from './tourTips';

/** What the bar gives the first-use dialog `initialInstructionsModal` it includes. */
export interface InitialInstructionsModalProps {
  show: boolean;
  onHide: () => void;
  /** The dialog has finished hiding. */
  onHidden: () => void;
}
