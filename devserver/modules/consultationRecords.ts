import { CallPrizeSchema } from '../../imports/api/callPrize/callPrize';
import {
  callPrizeAllPublication,
  callPrizeCollection,
  callPrizePatientPublication,
  doctorServiceEvaluationCollection,
  insertDoctorServiceEvaluationMethod,
  insertPatientServiceEvaluationMethod,
  insertSupportMessageMethod,
  lostCallAllPublication,
  lostCallCollection,
  patientServiceEvaluationCollection,
  problemSolvedMethod,
  removeCallPrizeMethod,
  supportMessageCollection,
  videoCollection,
  videosAllPublication,
} from '../../imports/api/contract/consultation';
import { SupportMessageSchema } from '../../imports/api/support/supportMessage';
import { LostCallSchema } from '../../imports/api/video/lostCall';
import { DoctorServiceEvaluationSchema } from '../../imports/api/videoNotification/doctorServiceEvaluation';
import { PatientServiceEvaluationSchema } from '../../imports/api/videoNotification/patientServiceEvaluation';
import { endFreeTrial } from '../consultation/admission';
import { type CallerContext, MethodError, type ServerModule, storedUsers } from '../core/api';
import { type PublicationRule, registerRecordFamily } from '../records';
import { doctorCardView } from '../users/views';

const CONSULTATIONS = videoCollection;
const SUPPORT_MESSAGES = supportMessageCollection;
const EVERY_ROLE = ['patient', 'doctor', 'moderator', 'supportUser', 'accountingUser'];

const notAuthorized = () => new MethodError('not-authorized');

// What a patient's list of past consultations shows and opens: not the doctor's or the platform's share.
const PATIENT_CONSULTATION_FIELDS = {
  patient: 1,
  doctor: 1,
  type: 1,
  doctorJoined: 1,
  patientJoinedTime: 1,
  doctorJoinedTime: 1,
  patientEndTime: 1,
  doctorEndTime: 1,
  totalTime: 1,
  patientBalanceReduction: 1,
} as const;

/** A publication of every record of its collection to the holders of these roles. */
const everyRecordFor =
  (...roles: string[]): PublicationRule =>
  async (ctx) => {
    await ctx.requireRole(...roles);
    return { selector: {} };
  };

/**
 * A rating is written by one party of the consultation it names, once; the other party comes from the
 * consultation record, never from the form.
 */
function ratingOf(writer: 'patient' | 'doctor') {
  const other = writer === 'patient' ? 'doctor' : 'patient';
  return async (ctx: CallerContext, record: Record<string, unknown>) => {
    const { videoId } = record;
    const call =
      typeof videoId === 'string'
        ? await ctx.db.findOne(CONSULTATIONS, { _id: videoId, [writer]: ctx.userId })
        : null;
    if (!call) throw notAuthorized();
    // The doctor's rating closes the wrap-up: a free first consultation is used from then on (the
    // diagnosis before it still offers the doctor to mark it valid).
    if (writer === 'doctor' && call.free === true && call.doctorJoined === true)
      await endFreeTrial(ctx.db, call.patient as string);
    return { [`${other}Id`]: call[other] };
  };
}

/**
 * Consultation records: the patient's past consultations, lost calls and prize records for the staff, the
 * two ratings of a consultation and the contact messages to support.
 */
const consultationRecords: ServerModule = (api) => {
  // A list table names the rows of its page; their doctors come along, as the patient's screens see doctors.
  api.publish(videosAllPublication, async (ctx, _table, ids) => {
    await ctx.requireRole('patient');
    const page = Array.isArray(ids) ? { _id: { $in: ids.filter((id) => typeof id === 'string') } } : {};
    const selector = { patient: ctx.userId, doctorJoined: true, ...page };
    const calls = await ctx.db.find(CONSULTATIONS, selector, { fields: { doctor: 1 } });
    const doctors = [...new Set(calls.map((call) => call.doctor).filter((id) => typeof id === 'string'))];
    const named = doctors.length ? await ctx.db.find(storedUsers, { _id: { $in: doctors } }) : [];
    return [
      { collection: CONSULTATIONS, selector, fields: PATIENT_CONSULTATION_FIELDS },
      { collection: storedUsers, docs: named.map(doctorCardView) },
    ];
  });

  registerRecordFamily(api, {
    collection: lostCallCollection,
    schema: LostCallSchema,
    writers: [],
    owned: () => ({}),
    publications: [[lostCallAllPublication, everyRecordFor('moderator', 'accountingUser')]],
  });

  registerRecordFamily(api, {
    collection: callPrizeCollection,
    schema: CallPrizeSchema,
    remove: removeCallPrizeMethod,
    removeBy: 'id',
    writers: ['moderator'],
    owned: () => ({}),
    publications: [
      [callPrizeAllPublication, everyRecordFor('moderator')],
      [
        callPrizePatientPublication,
        async (ctx, patientId) => {
          await ctx.requireRole('moderator');
          return typeof patientId === 'string' ? { selector: { patientId } } : null;
        },
      ],
    ],
  });

  registerRecordFamily(api, {
    collection: doctorServiceEvaluationCollection,
    schema: DoctorServiceEvaluationSchema,
    insert: insertDoctorServiceEvaluationMethod,
    writers: ['doctor'],
    owned: (ctx) => ({ doctorId: ctx.userId }),
    linked: ratingOf('doctor'),
    unique: 'videoId',
  });

  registerRecordFamily(api, {
    collection: patientServiceEvaluationCollection,
    schema: PatientServiceEvaluationSchema,
    insert: insertPatientServiceEvaluationMethod,
    writers: ['patient'],
    owned: (ctx) => ({ patientId: ctx.userId }),
    linked: ratingOf('patient'),
    unique: 'videoId',
  });

  // A message is always created open, whatever the form says.
  registerRecordFamily(api, {
    collection: SUPPORT_MESSAGES,
    schema: SupportMessageSchema,
    insert: insertSupportMessageMethod,
    writers: EVERY_ROLE,
    owned: (ctx) => ({ userId: ctx.userId }),
    linked: async () => ({ statusProblem: false }),
  });

  api.method(problemSolvedMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const { _id, status } = (arg ?? {}) as { _id?: unknown; status?: unknown };
    // A message is never reopened.
    if (typeof _id !== 'string' || status !== true) throw new MethodError(400, 'Match failed');
    const stored = await ctx.db.findOne(SUPPORT_MESSAGES, { _id });
    if (!stored) throw new MethodError(404, 'Record not found');
    const updated = await ctx.db.update(SUPPORT_MESSAGES, { _id }, { $set: { statusProblem: true } });
    // The writer is told at the address stored with the message, never at one the caller names.
    if (typeof stored.email === 'string' && stored.statusProblem !== true)
      api.outbox.send({
        to: stored.email,
        subject: `Vitanexa: ${stored.title ?? ''}`,
        text: 'Your message to support has been answered and the problem is marked solved.',
      });
    return updated;
  });
};

export default consultationRecords;
