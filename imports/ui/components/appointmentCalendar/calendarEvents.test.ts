/*
 * Checks how appointments become calendar events: the colour pair for each state, and the start,
 * end and title.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentState } from '../../../api/scheduledAppointment/scheduledAppointment';
import { appointmentEvents } from './calendarEvents';

/**
 * Months count from zero, so this is 1 June at 23:45 local time, late enough for the half hour to
 * cross midnight.
 */
const at = new Date(2026, 5, 1, 23, 45);
const one = (state: AppointmentState | undefined, inPerson: boolean) =>
  appointmentEvents([{ _id: 'a', scheduledDate: at, state, name: 'Ana Ruiz' }], (a) => a.name, {
    inPerson,
  })[0];

describe('appointment events', () => {
  // A missing state counts as 'process'. The two 'presential' rows differ only in the flag:
  // without it the state falls back to the cancelled colour.
  it.each([
    ['process', false, '#27b9d0', undefined],
    [undefined, false, '#27b9d0', undefined],
    ['active', false, 'green', 'white'],
    ['reschedule', true, 'orange', 'white'],
    ['disabled', true, '#E9233B', 'white'],
    ['presential', true, '#0AA8B2', 'white'],
    ['presential', false, '#E9233B', 'white'],
  ] as const)('draws %s (in-person colour %s) in %s on %s', (state, inPerson, color, contrastColor) => {
    const event = one(state, inPerson);
    expect(event.color).toBe(color);
    expect(event.contrastColor).toBe(contrastColor);
  });

  it('lasts half an hour, past midnight when it starts at 23:45, and carries its title', () => {
    const event = one('active', false);
    expect(event).toMatchObject({ id: 'a', title: 'Ana Ruiz', start: at });
    expect(event.end).toEqual(new Date(2026, 5, 2, 0, 15));
  });
});
