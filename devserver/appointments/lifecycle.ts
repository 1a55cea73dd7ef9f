/*
 * Registers the server methods that move an appointment between the states `process`, `active`,
 * `reschedule` and `disabled`. A step on an existing appointment loads the row together with the
 * caller's side in it, tests side and state with `allow`, then updates the row and writes the
 * notices through `change`. Booking and proposing also wait in a queue per doctor, so the test of
 * a date and the write that takes it run as one unit. The queues live in this module's memory and
 * order only the work of this process.
 */
import { usersCollection } from '../../imports/api/contract/accounts';
import {
  acceptAppoitmentMethod,
  acceptReScheduleAppoitmentMethod,
  scheduledAppointmentAddMethod,
  scheduledAppointmentCollection,
  scheduledAppointmentDisableMethod,
  suggestionscheduledAppointmentDoctorMethod,
  suggestionscheduledAppointmentPatientMethod,
} from '../../imports/api/contract/records';
import type { NotificationType } from '../../imports/api/notification/notification';
import {
  type Availability,
  bookingRefusal,
  proposedInstant,
} from '../../imports/api/scheduledAppointment/availability';
import type {
  AppointmentState,
  ScheduledAppointmentDoc,
} from '../../imports/api/scheduledAppointment/scheduledAppointment';
import { type MethodContext, MethodError, type ServerApi } from '../core/api';
import { onlyFields, recordArg } from '../shell/checks';
import { type Parties, writeNotices } from './notices';

const KINDS = ['video', 'call', 'chat'];
/**
 * The states a cancellation or a proposal may start from; no step here leads out of `disabled`.
 */
const LIVE: AppointmentState[] = ['process', 'active', 'reschedule'];
type Side = keyof Parties;
type Stored = Omit<ScheduledAppointmentDoc, `get${string}` | 'textScheduledDate'>;

/**
 * Only `undefined` counts as left out and becomes an empty string; `null` is refused even when
 * `optional` is set.
 */
const text = (value: unknown, name: string, optional = false): string => {
  if (value === undefined && optional) return '';
  if (typeof value !== 'string') throw new MethodError(400, `${name} must be a text`);
  return value;
};
const kind = (value: unknown): string => {
  if (!KINDS.includes(value as string)) throw new MethodError(400, 'Unknown consultation kind');
  return value as string;
};

// One booking at a time per doctor, so two patients racing for one hour cannot both pass the clash test.
const queues = new Map<string, Promise<unknown>>();
function oneAtATime<T>(doctor: string, work: () => Promise<T>): Promise<T> {
  // `work` is given for both outcomes, so it runs once the booking ahead has ended, whether that
  // one succeeded or was refused.
  const run = (queues.get(doctor) ?? Promise.resolve()).then(work, work);
  // The queue keeps a promise that cannot reject, while the caller still receives the error
  // through `run`.
  const settled = run.catch(() => undefined);
  queues.set(doctor, settled);
  // Drops the entry only while it is still the last in line. If B has queued behind A, the end of
  // A must leave B's entry, or C would find no queue and run beside B.
  void settled.then(() => queues.get(doctor) === settled && queues.delete(doctor));
  return run;
}

/** Refuses a date the doctor cannot take: past, outside the doctor's hours, or on a taken hour. */
async function checkBooking(ctx: MethodContext, doctor: string, date: Date, except?: string) {
  const user = await ctx.db.findOne(usersCollection, { _id: doctor });
  // Every appointment not cancelled is fetched, of any kind. When one is being moved its own row
  // is in this list too, which is why a proposal passes its id as `except`.
  const taken = await ctx.db.find(scheduledAppointmentCollection, {
    userTo: doctor,
    state: { $ne: 'disabled' },
  });
  const refusal = bookingRefusal((user?.profile ?? {}) as Availability, date, ctx.now(), taken, except);
  if (refusal) throw new MethodError(refusal);
}

/** The appointment of `_id` with the caller's side in it, refused unless the caller is its patient or doctor. */
async function appointmentOf(ctx: MethodContext, _id: unknown): Promise<{ appointment: Stored; side: Side }> {
  const caller = ctx.requireUser();
  if (typeof _id !== 'string') throw new MethodError(400, 'Match failed');
  const appointment = (await ctx.db.findOne(scheduledAppointmentCollection, { _id })) as Stored | null;
  if (!appointment || appointment.type === 'presential') throw new MethodError('not-found');
  const side = appointment.userTo === caller ? 'doctor' : appointment.userFrom === caller ? 'patient' : null;
  if (!side) throw new MethodError('not-authorized');
  // Being named in the row is not enough: the caller must also hold the role of that side.
  await ctx.requireRole(side);
  return { appointment, side };
}

/** Allows the step only to `side` and only from `states`; an already cancelled one says so. */
function allow(found: { appointment: Stored; side: Side }, side: Side, states: AppointmentState[]) {
  if (found.side !== side) throw new MethodError('not-authorized');
  // A row without a state is treated as a request still waiting for the doctor.
  const state = found.appointment.state ?? 'process';
  if (state === 'disabled') throw new MethodError('already-cancelled');
  if (!states.includes(state)) throw new MethodError('wrong-state');
}

const partiesOf = (appointment: Stored): Parties => ({
  patient: appointment.userFrom,
  doctor: appointment.userTo,
});

/**
 * The appointment's lifecycle: booking, acceptance, cancellation, proposals of another time and their
 * acceptance. The server decides each new state, checks who may act and from which state, re-checks
 * every new date, and writes the notices of each step itself.
 */
export function registerLifecycle(api: ServerApi): void {
  const change = async (
    ctx: MethodContext,
    appointment: Stored,
    set: Partial<Stored>,
    notices: readonly NotificationType[],
  ) => {
    // The row changes before the notices are written, so a failed update announces nothing.
    // `appointment` still holds the values read earlier, hence the date in `set` wins when the
    // step moves the appointment.
    await ctx.db.update(scheduledAppointmentCollection, { _id: appointment._id }, { $set: set });
    await writeNotices(ctx, partiesOf(appointment), set.scheduledDate ?? appointment.scheduledDate, notices);
  };

  api.method(scheduledAppointmentAddMethod, async (ctx, arg) => {
    const patient = (await ctx.requireRole('patient'))._id;
    const record = recordArg(arg);
    onlyFields(record, ['userTo', 'scheduledDate', 'type', 'description']);
    const doctor = text(record.userTo, 'userTo');
    const date = record.scheduledDate;
    if (!(date instanceof Date)) throw new MethodError(400, 'scheduledDate must be a date');
    const booked = {
      userFrom: patient,
      userTo: doctor,
      scheduledDate: date,
      type: kind(record.type) as Stored['type'],
      description: text(record.description, 'description', true),
      state: 'process' as const,
      patientVelmar: true,
      createdAt: ctx.now(),
    };
    // `$ne: true` also admits a profile that has no `locked` field. A locked or not yet accepted
    // doctor gets the same answer as an unknown id.
    const chosen = await ctx.db.findOne(usersCollection, {
      _id: doctor,
      roles: 'doctor',
      'profile.accepted': 1,
      'profile.locked': { $ne: true },
    });
    if (!chosen) throw new MethodError('not-found', 'No such doctor');
    return oneAtATime(doctor, async () => {
      await checkBooking(ctx, doctor, date);
      const { _id } = await ctx.db.insert(scheduledAppointmentCollection, booked);
      await writeNotices(ctx, { patient, doctor }, date, [
        'createScheduleAppoitmentWithTime',
        'createScheduleAppoitment',
      ]);
      return _id;
    });
  });

  api.method(acceptAppoitmentMethod, async (ctx, id) => {
    const found = await appointmentOf(ctx, id);
    // A patient's proposal returns the appointment to `process`, so the doctor accepts it here
    // just like a first request.
    allow(found, 'doctor', ['process']);
    await change(ctx, found.appointment, { state: 'active' }, ['acceptScheduleAppoitment']);
  });

  api.method(scheduledAppointmentDisableMethod, async (ctx, arg) => {
    const record = recordArg(arg);
    const found = await appointmentOf(ctx, record._id);
    // Passing the caller's own side makes the side test hold for both parties, which leaves only
    // the state to be checked.
    allow(found, found.side, LIVE);
    await change(
      ctx,
      found.appointment,
      { state: 'disabled', reason: text(record.reason, 'reason', true), typeUserCancel: found.side },
      [found.side === 'patient' ? 'cancelScheduleAppoitmentPatient' : 'cancelScheduleAppoitmentDoctor'],
    );
  });

  // A proposal moves the appointment to the new time and kind. The doctor's waits for the patient
  // ("reschedule"); the patient's goes back to the doctor as a request ("process").
  const propose = (side: Side) => async (ctx: MethodContext, arg: unknown) => {
    const record = recordArg(arg);
    const found = await appointmentOf(ctx, record._id);
    allow(found, side, LIVE);
    const date = proposedInstant(record.datetime);
    if (!date) throw new MethodError('invalid-date');
    const { appointment } = found;
    // The queue is the doctor's even when the patient proposes, so a proposal and a new booking
    // for that doctor take turns.
    await oneAtATime(appointment.userTo, async () => {
      await checkBooking(ctx, appointment.userTo, date, appointment._id);
      // An unknown kind or a reason that is no text throws while these arguments are built, before
      // the row or a notice is written.
      await change(
        ctx,
        appointment,
        {
          scheduledDate: date,
          type: kind(record.typeDate) as Stored['type'],
          reason: text(record.reason, 'reason', true),
          typeUserCancel: side,
          state: side === 'doctor' ? 'reschedule' : 'process',
        },
        [
          'createScheduleAppoitmentWithTime',
          side === 'doctor' ? 'createRescheduleAppoitmentDoctor' : 'createRescheduleAppoitmentPatient',
        ],
      );
    });
  };
  api.method(suggestionscheduledAppointmentPatientMethod, propose('patient'));
  api.method(suggestionscheduledAppointmentDoctorMethod, propose('doctor'));

  api.method(acceptReScheduleAppoitmentMethod, async (ctx, arg) => {
    const found = await appointmentOf(ctx, recordArg(arg)._id);
    // The proposal already stored the new date and kind, so agreeing changes only the state. For
    // example, a doctor's proposal turns `active` into `reschedule`, and the patient's consent
    // turns it back into `active`.
    allow(found, 'patient', ['reschedule']);
    await change(ctx, found.appointment, { state: 'active' }, ['acceptRescheduleAppoitment']);
  });
}
