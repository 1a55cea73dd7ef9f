// The weekly availability and the booking checks, the same on both sides and on the server.

export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** One weekly slot as the grid stores it: `time` is the slot's hour in the week of 4 to 10 February 2019. */
export type AgendaSlot = { time: Date; day: string; tablePlace: string };
export type Availability = { allTimeAvailable?: boolean; setAgenda?: Record<string, AgendaSlot[]> };

const HOUR_MS = 3_600_000;
const CELL = /^col(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)(1[0-2]|[1-9])(AM|PM)$/;

/** The day of February 2019 that falls on each weekday, Monday the 4th. */
const dayOfFebruary = (day: Weekday) => (day === 'sunday' ? 10 : 3 + WEEKDAYS.indexOf(day));

/** The weekday and hour (0 to 23) a grid cell id names, or null for an id that names no cell. */
export function cellOf(tablePlace: string): { day: Weekday; hour: number } | null {
  const match = CELL.exec(tablePlace);
  if (!match) return null;
  const twelve = Number(match[2]) % 12;
  return { day: match[1].toLowerCase() as Weekday, hour: match[3] === 'PM' ? twelve + 12 : twelve };
}

/** The grid cell id of a weekday and hour: "colMonday1AM", "colWednesday12PM", "colSunday12AM". */
export function cellId(day: Weekday, hour: number): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `col${day[0].toUpperCase()}${day.slice(1)}${twelve}${hour < 12 ? 'AM' : 'PM'}`;
}

/** The instant a cell stands for on this device: its weekday of February 2019 at its hour, local time. */
export const slotTime = (day: Weekday, hour: number): Date => new Date(2019, 1, dayOfFebruary(day), hour);

/**
 * How far the doctor's clock ran ahead of UTC when the slot was set: the cell names the doctor's own
 * weekday and hour, `time` the instant. Milliseconds; null for a slot whose cell or time is unreadable.
 */
export function slotOffset(slot: AgendaSlot): number | null {
  const cell = cellOf(slot.tablePlace);
  const time = new Date(slot.time).getTime();
  if (!cell || cell.day !== slot.day || Number.isNaN(time)) return null;
  return Date.UTC(2019, 1, dayOfFebruary(cell.day), cell.hour) - time;
}

const slotsOf = (doctor: Availability): AgendaSlot[] =>
  Object.values(doctor.setAgenda ?? {}).flatMap((list) => (Array.isArray(list) ? list : []));

/** The doctor's offset from UTC as the grid recorded it, 0 when no slot tells. */
export const doctorOffset = (doctor: Availability): number =>
  slotsOf(doctor)
    .map(slotOffset)
    .find((offset) => offset !== null) ?? 0;

/** Whether the doctor takes bookings at `date`: at any hour, or in a slot of that weekday and hour on the doctor's clock. */
export function isAvailable(doctor: Availability, date: Date): boolean {
  if (doctor.allTimeAvailable === true) return true;
  return slotsOf(doctor).some((slot) => {
    const offset = slotOffset(slot);
    if (offset === null) return false;
    const there = new Date(date.getTime() + offset);
    const cell = cellOf(slot.tablePlace);
    return WEEKDAYS[there.getUTCDay()] === slot.day && there.getUTCHours() === cell?.hour;
  });
}

type Taken = { _id?: string; scheduledDate: Date; state?: string };

/** Whether another live appointment of the doctor falls in the same hour of the same calendar day. */
export function clashes(date: Date, taken: readonly Taken[], offset: number, except?: string): boolean {
  const hour = (at: Date) => Math.floor((new Date(at).getTime() + offset) / HOUR_MS);
  return taken.some(
    (other) => other._id !== except && other.state !== 'disabled' && hour(other.scheduledDate) === hour(date),
  );
}

/** Why a booking of the doctor at `date` cannot be made, checked in this order; null when it can. */
export function bookingRefusal(
  doctor: Availability,
  date: Date,
  now: Date,
  taken: readonly Taken[],
  except?: string,
): 'invalid-date' | 'doctor-absent' | 'slot-taken' | null {
  if (Number.isNaN(date.getTime()) || date.getTime() <= now.getTime()) return 'invalid-date';
  if (!isAvailable(doctor, date)) return 'doctor-absent';
  if (clashes(date, taken, doctorOffset(doctor), except)) return 'slot-taken';
  return null;
}

/** A proposal's date-time text read as an instant: it must name its zone ("Z" or "±hh:mm"). */
export function proposedInstant(text: unknown): Date | null {
  if (typeof text !== 'string' || !/(Z|[+-]\d\d:\d\d)$/.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
