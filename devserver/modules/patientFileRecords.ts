/*
 * Declares the record families for a doctor's patient files and for the records inside them, then
 * registers each one. Ownership has two levels: a file carries its doctor's id, while a record is
 * reached through the file it names. `owned` limits which documents a caller can touch, and
 * `inOwnFile` checks the file and visit that a written record points to.
 */
import {
  doctorPatientWire,
  type FileRecordKind,
  patientFileWire,
  scheduledAppointmentCollection,
} from '../../imports/api/contract/records';
import { fileRecords } from '../../imports/api/doctorPatient';
import { type CallerContext, MethodError, type ServerModule } from '../core/api';
import { type RecordFamily, registerRecordFamily } from '../records';
import { rolesOf } from '../records/relations';

const FILES = doctorPatientWire.collection;

const notAuthorized = () => new MethodError('not-authorized');

/**
 * Read anew at each call, so a file just added counts at once. A doctor without files gets an
 * empty list, and `$in` with an empty list matches no record.
 */
async function ownFileIds(ctx: CallerContext): Promise<string[]> {
  return (await ctx.db.find(FILES, { doctor: ctx.requireUser() }, { fields: { _id: 1 } })).map(
    (file) => file._id,
  );
}

// A record belongs to one of the caller's files, and names at most an in-person visit of that file.
async function inOwnFile(ctx: CallerContext, record: Record<string, unknown>) {
  const { doctorPatient, scheduledAppointment } = record;
  const doctor = ctx.requireUser();
  // Id and doctor are matched in one query, so a foreign file and a missing one end in the same
  // refusal.
  if (typeof doctorPatient !== 'string' || !(await ctx.db.findOne(FILES, { _id: doctorPatient, doctor }))) {
    throw notAuthorized();
  }
  // Only an absent visit is let through; null goes on to the string check and is refused.
  if (scheduledAppointment === undefined) return undefined;
  const visit = { _id: scheduledAppointment, userFrom: doctorPatient, userTo: doctor, type: 'presential' };
  // The string check keeps an object from being read as a query operator: `{ $ne: '' }` would
  // otherwise match some visit of the file.
  if (
    typeof scheduledAppointment !== 'string' ||
    !(await ctx.db.findOne(scheduledAppointmentCollection, visit))
  ) {
    throw notAuthorized();
  }
  return undefined;
}

const isDoctor = async (ctx: CallerContext) => (await rolesOf(ctx)).includes('doctor');

/** The doctor's patient files (added and edited, never removed) and the records kept in them. */
export const FILE_FAMILIES: RecordFamily[] = [
  {
    collection: FILES,
    schema: fileRecords.DoctorPatientSchema,
    insert: doctorPatientWire.insert,
    update: doctorPatientWire.update,
    writers: ['doctor'],
    owned: (ctx) => ({ doctor: ctx.userId }),
    publications: [
      [
        doctorPatientWire.doctor,
        async (ctx) => ((await isDoctor(ctx)) ? { selector: { doctor: ctx.userId } } : null),
      ],
      [
        doctorPatientWire.one,
        async (ctx, id) =>
          typeof id === 'string' && (await isDoctor(ctx))
            ? { selector: { _id: id, doctor: ctx.userId } }
            : null,
      ],
    ],
  },
  ...(Object.keys(patientFileWire) as FileRecordKind[]).map((kind) => ({
    ...patientFileWire[kind],
    schema: fileRecords[`${kind}Schema`],
    removeBy: 'id' as const,
    writers: ['doctor'],
    owned: async (ctx: CallerContext) => ({ doctorPatient: { $in: await ownFileIds(ctx) } }),
    linked: inOwnFile,
  })),
];

const patientFileRecords: ServerModule = (api) => {
  for (const family of FILE_FAMILIES) registerRecordFamily(api, family);
};

export default patientFileRecords;
