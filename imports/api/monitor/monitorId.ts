/** The id of the one live record of the call monitor. */
export const idMonitorCall = 'monitorCall';
