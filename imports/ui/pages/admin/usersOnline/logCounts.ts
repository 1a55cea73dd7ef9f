import type { LogBookDoc } from '../../../../api/logBook/logBook';

export interface LogCounts {
  patient: number;
  doctors: number;
  moderator: number;
  supportUser: number;
}

/**
 * Visits per role whose day lies from `start` to `end`, both included ("YYYY-MM-DD" texts compare as
 * days). An empty side is open; a reversed range is swapped, as the verification range is.
 */
export function logCounts(
  visits: readonly Pick<LogBookDoc, 'userRol' | 'date'>[],
  start = '',
  end = '',
): LogCounts {
  const [from, to] = start && end && start > end ? [end, start] : [start, end];
  const inRange = (day: string | undefined) => !!day && (!from || day >= from) && (!to || day <= to);
  const count = (role: string) =>
    visits.filter((visit) => visit.userRol === role && inRange(visit.date)).length;
  return {
    patient: count('patient'),
    doctors: count('doctor'),
    moderator: count('moderator'),
    supportUser: count('supportUser'),
  };
}

/** The log export's rows, doctors first. */
export const logRows = (counts: LogCounts) => [
  { role: 'doctors', quantity: counts.doctors },
  { role: 'patients', quantity: counts.patient },
  { role: 'moderators', quantity: counts.moderator },
  { role: 'supportUsers', quantity: counts.supportUser },
];
