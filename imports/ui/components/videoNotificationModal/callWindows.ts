import { createFlagSet } from '../dashboardNavbar/flagSet';

/** The element ids of the call windows; each window is opened and closed by its id. */
export type CallWindowId =
  'videoNotificationModal' | 'patientVideoNotificationModal' | 'patientVideoNotificationModalDoctorReject';

const windows = createFlagSet<CallWindowId>();

/** Opens a call window by its element id (the bar that includes it draws it). */
export const openCallWindow = (id: CallWindowId): void => windows.set(id, true);

/** Closes a call window by its element id. */
export const closeCallWindow = (id: CallWindowId): void => windows.set(id, false);

/** Closes every call window, and with them their backdrops. */
export const closeEveryCallWindow = (): void => windows.clear();

/** Whether the window is open, re-rendering when that changes. */
export const useCallWindowOpen = (id: CallWindowId): boolean => windows.use(id);
