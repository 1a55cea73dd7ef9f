export {
  PatientVideoNotificationModal,
  PatientVideoNotificationModalDoctorReject,
  VideoNotificationModal,
} from './CallWindows';
export { type CallEnvironment, pageCallEnvironment } from './callEnvironment';
export { checkStuckCall, runCallSteps, stopStuckCallCheck } from './callWatchers';
export { type CallWindowId, closeCallWindow, openCallWindow } from './callWindows';
export { hostCallLink } from './hostLink';
export { type CallNotice, joinCall, rejectCall } from './ringing';
export { RING_ELEMENT_ID, RING_SOUND } from './ringSound';
