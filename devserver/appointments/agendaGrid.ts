/*
 * Lets a doctor add and remove the weekly slots kept in his own user record. Both methods take the
 * doctor's id from the role check and not from the argument, so a caller can change no one else's
 * agenda. Input is checked before the day's list is read, and each write touches a single day.
 */
import { usersCollection } from '../../imports/api/contract/accounts';
import { addSetAgendaMethod, deleteSetAgendaMethod } from '../../imports/api/contract/records';
import { cellOf, slotOffset } from '../../imports/api/scheduledAppointment/availability';
import { MethodError, type ServerApi } from '../core/api';
import { onlyFields, recordArg } from '../shell/checks';

const DAY_MS = 86_400_000;
// The grid's week, 4 to 10 February 2019, widened by the furthest time zones.
const WEEK = [Date.UTC(2019, 1, 4) - DAY_MS, Date.UTC(2019, 1, 11) + DAY_MS];

/**
 * `addSetAgenda` and `deleteSetAgenda`: a doctor's weekly slots in `profile.setAgenda`, by cell. A slot
 * must name a cell of its day and fall in the grid's week; adding a cell already held replaces it.
 */
export function registerAgendaGrid(api: ServerApi): void {
  api.method(addSetAgendaMethod, async (ctx, arg) => {
    const doctor = (await ctx.requireRole('doctor'))._id;
    const record = recordArg(arg);
    onlyFields(record, ['time', 'day', 'tablePlace']);
    const { time, day, tablePlace } = record;
    if (!(time instanceof Date) || typeof day !== 'string' || typeof tablePlace !== 'string') {
      throw new MethodError(400, 'Match failed');
    }
    const slot = { time, day, tablePlace };
    const offset = slotOffset(slot);
    // The null test must precede the remainder. Both ends of the week are allowed, from 3 to 12
    // February 00:00 UTC, and the offset must be a multiple of 900_000, a quarter of an hour in
    // milliseconds.
    if (offset === null || time.getTime() < WEEK[0] || time.getTime() > WEEK[1] || offset % 900_000 !== 0) {
      throw new MethodError(400, 'Not a slot of the grid');
    }
    const user = await ctx.db.findOne(usersCollection, { _id: doctor });
    // Dropping the slot with the same cell first is what keeps a cell from appearing twice; the
    // new slot goes last.
    const held = (user?.profile?.setAgenda?.[day] ?? []).filter((other) => other.tablePlace !== tablePlace);
    const list = [...held, slot];
    await ctx.db.update(usersCollection, { _id: doctor }, { $set: { [`profile.setAgenda.${day}`]: list } });
  });

  api.method(deleteSetAgendaMethod, async (ctx, arg) => {
    const doctor = (await ctx.requireRole('doctor'))._id;
    const record = recordArg(arg);
    onlyFields(record, ['id', 'day']);
    const { id, day } = record;
    const cell = typeof id === 'string' ? cellOf(id) : null;
    // Once this passes, `day` equals the cell's own day, so the list read below and the path
    // written to are the same.
    if (!cell || cell.day !== day) throw new MethodError(400, 'Not a cell of the grid');
    const user = await ctx.db.findOne(usersCollection, { _id: doctor });
    const list = (user?.profile?.setAgenda?.[cell.day] ?? []) as { tablePlace: string }[];
    // Counted from the list before the write. Deleting an absent cell writes nothing and returns
    // 0.
    const removed = list.filter((slot) => slot.tablePlace === id).length;
    if (removed > 0) {
      await ctx.db.update(
        usersCollection,
        { _id: doctor },
        { $pull: { [`profile.setAgenda.${day}`]: { tablePlace: id } } },
      );
    }
    return removed;
  });
}
