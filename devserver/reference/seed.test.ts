/*
 * Starts a server with the 'test' seed and checks what seeding left in the database: each record
 * against its schema, and the appointments' states. It then runs the two seeding functions again
 * and compares the counts with those taken before, so the first reads must come ahead of the
 * second seeding.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  equivalentMedicineCollection,
  medicineVademecumCollection,
  monitorCollection,
  scheduledAppointmentCollection,
} from '../../imports/api/contract';
import { MedicineVademecumSchema } from '../../imports/api/medicineVademecum/medicineVademecum';
import { ScheduledAppointmentSchema } from '../../imports/api/scheduledAppointment/scheduledAppointment';
import { seedAppointments } from '../appointments/seed';
import { type RunningServer, startServer } from '../core/server';
import appointmentRecords from '../modules/appointmentRecords';
import referenceRecords from '../modules/referenceRecords';
import { seedReference } from './seed';

let server: RunningServer;
beforeAll(async () => {
  // 4 is the lowest cost bcrypt accepts, which keeps password hashing quick.
  server = await startServer({
    modules: [appointmentRecords, referenceRecords],
    seed: 'test',
    bcryptRounds: 4,
  });
});
afterAll(() => server.close());

/**
 * Returns a copy without `_id`, leaving the stored record's own fields for the schema to judge.
 */
const stripId = ({ _id, ...record }: Record<string, unknown>) => record;

describe('demonstration data of appointments and the medicine reference', () => {
  it('holds valid records, one booking in each state, and seeding again adds nothing', async () => {
    const { db } = server.api;
    const appointments = await db.find(scheduledAppointmentCollection, {});
    const medicines = await db.find(medicineVademecumCollection, {});
    // Sorted because the query asks for no order; the exact list also fixes the number of
    // appointments at four.
    expect(appointments.map((a) => a.state).sort()).toEqual(['active', 'disabled', 'process', 'reschedule']);
    // `validate` returns the failures, so an empty list means a valid record.
    for (const a of appointments) expect(ScheduledAppointmentSchema.validate(stripId(a))).toEqual([]);
    for (const m of medicines) expect(MedicineVademecumSchema.validate(stripId(m))).toEqual([]);

    await seedAppointments(server.api, { seed: 'test' });
    await seedReference(server.api, { seed: 'test' });
    expect(await db.count(scheduledAppointmentCollection, {})).toBe(appointments.length);
    expect(await db.count(medicineVademecumCollection, {})).toBe(medicines.length);
    expect(await db.count(equivalentMedicineCollection, {})).toBe(1);
    expect(await db.count(monitorCollection, {})).toBe(1);
  });
});
