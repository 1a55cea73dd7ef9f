export { type QuickCallHandler, type QuickCallView, setQuickCallHandler } from './bodyDashboard/quickCall';
export { TOUR_STEP_EVENT, type TourStep } from './tourStep';
