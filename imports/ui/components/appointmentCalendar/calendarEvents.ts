import type { AppointmentState } from '../../../api/scheduledAppointment/scheduledAppointment';

/** One appointment as a calendar draws it. */
export interface CalendarEvent {
  id: string;
  title: string;
  start: Date;
  end: Date;
  color: string;
  contrastColor?: string;
}

type Drawn = { _id: string; scheduledDate: Date; state?: AppointmentState };

const HALF_HOUR = 30 * 60_000;
const COLOURS: Partial<Record<AppointmentState, [string, string?]>> = {
  process: ['#27b9d0'],
  active: ['green', 'white'],
  reschedule: ['orange', 'white'],
};
const CANCELLED: [string, string] = ['#E9233B', 'white'];
const IN_PERSON: [string, string] = ['#0AA8B2', 'white'];

/**
 * The events of a calendar: one half hour per appointment, coloured by state. Only the doctor's
 * calendar has a colour of its own for in-person visits; everything else unknown is drawn as cancelled.
 */
export function appointmentEvents<T extends Drawn>(
  appointments: readonly T[],
  title: (appointment: T) => string,
  { inPerson = false } = {},
): CalendarEvent[] {
  return appointments.map((appointment) => {
    const state = appointment.state ?? 'process';
    const [color, contrastColor] =
      state === 'presential' && inPerson ? IN_PERSON : (COLOURS[state] ?? CANCELLED);
    const start = new Date(appointment.scheduledDate);
    return {
      id: appointment._id,
      title: title(appointment),
      start,
      end: new Date(start.getTime() + HALF_HOUR),
      color,
      ...(contrastColor ? { contrastColor } : {}),
    };
  });
}
