import scheduleAppoitmentDoctorPatient from '../../imports/api/scheduledAppointment/scheduleAppoitmentDoctorPatient';
import { type CallerContext, MethodError } from '../core/api';
import type { RecordFamily } from '../records';
import { APPOINTMENTS, PATIENT_FILES } from './collections';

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
  collection: APPOINTMENTS,
  schema: scheduleAppoitmentDoctorPatient,
  insert: 'addScheduleAppoitmentDoctorDate',
  writers: ['doctor'],
  owned: (ctx) => ({ userTo: ctx.userId }),
  async linked(ctx, booking) {
    const doctor = ctx.requireUser();
    if (!(await ctx.db.findOne(PATIENT_FILES, { _id: booking.userFrom, doctor }))) {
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
  publications: {
    'scheduledAppointment.patient': own('userFrom'),
    'scheduledAppointment.doctor': own('userTo'),
    async scheduledAppointment(ctx) {
      await ctx.requireRole('patient');
      return { selector: {}, fields: { userTo: 1, scheduledDate: 1, state: 1 } };
    },
    'scheduleAppointment.doctor.presential': (ctx) => ({
      selector: { userTo: ctx.requireUser(), type: 'presential' },
    }),
    'scheduleAppointment.one': (ctx, id) => {
      const userId = ctx.requireUser();
      if (typeof id !== 'string') throw new MethodError(400, 'Match failed');
      return { selector: { _id: id, $or: [{ userFrom: userId }, { userTo: userId }] } };
    },
  },
};
