/** A support user's availability as the home page shows it. */
export type Availability = 'busy' | 'online' | 'offline';

/** Busy while idle or busy; online with no status, or online and not invisible; else offline. */
export function availabilityOf(status: Record<string, unknown> | undefined): Availability {
  if (status && (status.idle === true || status.busy === true)) return 'busy';
  if (!status || (status.online === true && status.invisible !== true)) return 'online';
  return 'offline';
}

/** Each availability's colour and the status it sends. */
export const AVAILABILITIES: readonly {
  state: Availability;
  colour: string;
  status: { busy: boolean; invisible: boolean };
}[] = [
  { state: 'online', colour: 'success', status: { busy: false, invisible: false } },
  { state: 'busy', colour: 'warning', status: { busy: true, invisible: false } },
  { state: 'offline', colour: 'secondary', status: { busy: false, invisible: true } },
];
