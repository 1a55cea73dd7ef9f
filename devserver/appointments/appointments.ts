import { usersCollection } from '../../imports/api/contract/accounts';
import {
  addScheduleAppoitmentDoctorDateMethod,
  doctorPatientWire,
  scheduleAppointmentDoctorPresentialPublication,
  scheduleAppointmentOnePublication,
  scheduledAppointmentCollection,
  scheduledAppointmentDoctorPublication,
  scheduledAppointmentPatientPublication,
  scheduledAppointmentPublication,
} from '../../imports/api/contract/records';
import { scheduleAppoitmentDoctorPatientSchema } from '../../imports/api/scheduledAppointment/scheduleAppoitmentDoctorPatient';
import { type CallerContext, MethodError, type ServerApi } from '../core/api';
import type { RecordFamily } from '../records';
import { doctorCardView } from '../users/views';

const own = (field: 'userFrom' | 'userTo') => (ctx: CallerContext) => {
  const userId = ctx.requireUser();
  return { selector: { [field]: userId } };
};

/**
 * The appointments: each side reads its own, the doctor his in-person visits, either party one by id, and a
 * patient choosing a doctor the taken hours of every doctor (no names, no notes). The one write here is the
 * doctor's in-person booking for one of his own patient files; the booking flow's methods live elsewhere.
 */
export const APPOINTMENT_FAMILY: RecordFamily = {
  collection: scheduledAppointmentCollection,
  // The server never offers the form's choices.
  schema: scheduleAppoitmentDoctorPatientSchema(() => []),
  insert: addScheduleAppoitmentDoctorDateMethod,
  writers: ['doctor'],
  owned: (ctx) => ({ userTo: ctx.userId }),
  async linked(ctx, booking) {
    const doctor = ctx.requireUser();
    if (!(await ctx.db.findOne(doctorPatientWire.collection, { _id: booking.userFrom, doctor }))) {
      throw new MethodError('not-authorized');
    }
    return {
      userTo: doctor,
      type: 'presential',
      state: 'presential',
      patientVelmar: true,
      createdAt: ctx.now(),
    };
  },
  publications: [
    [scheduledAppointmentDoctorPublication, own('userTo')],
    [
      scheduledAppointmentPublication,
      async (ctx) => {
        await ctx.requireRole('patient');
        return { selector: {}, fields: { userTo: 1, scheduledDate: 1, state: 1 } };
      },
    ],
    [
      scheduleAppointmentDoctorPresentialPublication,
      (ctx) => ({ selector: { userTo: ctx.requireUser(), type: 'presential' } }),
    ],
    [
      scheduleAppointmentOnePublication,
      (ctx, id) => {
        const userId = ctx.requireUser();
        if (typeof id !== 'string') throw new MethodError(400, 'Match failed');
        return { selector: { _id: id, $or: [{ userFrom: userId }, { userTo: userId }] } };
      },
    ],
  ],
};

/** The patient's own appointments, with their doctors' card fields so the agenda can name them. */
export function registerPatientAppointments(api: ServerApi): void {
  api.publish(scheduledAppointmentPatientPublication, async (ctx) => {
    if (!ctx.userId) return null;
    const selector = { userFrom: ctx.userId };
    const mine = await ctx.db.find(scheduledAppointmentCollection, selector);
    const doctors = await ctx.db.find(usersCollection, {
      _id: { $in: [...new Set(mine.map((a) => a.userTo))] },
    });
    return [
      { collection: scheduledAppointmentCollection, selector },
      { collection: usersCollection, docs: doctors.map(doctorCardView) },
    ];
  });
}
