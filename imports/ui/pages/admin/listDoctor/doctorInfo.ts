import { shownUserStore } from '../shared/shownUser';

/** The doctor whose data dialog is open. */
export const shownDoctor = shownUserStore();
export const openDoctorInfo = shownDoctor.open;
