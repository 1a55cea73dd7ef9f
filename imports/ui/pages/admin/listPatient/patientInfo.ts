import { shownUserStore } from '../shared/shownUser';

/** The patient whose data dialog is open. */
export const shownPatient = shownUserStore();
