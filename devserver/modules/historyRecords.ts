import { fileStoreWire } from '../../imports/api/contract/files';
import {
  type HistoryKind,
  historyWire,
  PATIENT_HISTORY_KINDS,
  WRAP_UP_KINDS,
} from '../../imports/api/contract/records';
import { historyRecords } from '../../imports/api/medicalHistory';
import { type CallerContext, MethodError, type ServerModule, storedUsers } from '../core/api';
import { type PublicationRule, type RecordFamily, registerRecordFamily } from '../records';
import { consultationOf, isPatientOf, patientsOf, rolesOf } from '../records/relations';

// The doctor's note on a diagnosis is for doctors only.
const DOCTORS_ONLY: Partial<Record<HistoryKind, Record<string, 0>>> = { Diagnosis: { commentary: 0 } };

/**
 * `<kind>.all`: a patient's own records; for a doctor, those of every patient he has a consultation or
 * an appointment with. A list table asks it for the rows of its page (table name, ids, fields): then only
 * those of the ids. `<kind>.doctor` (patient id): that patient's records, for a doctor so related.
 */
function readers(kind: HistoryKind, patientField: string): RecordFamily['publications'] {
  const hidden = DOCTORS_ONLY[kind];
  const all: PublicationRule = async (ctx, _table, ids) => {
    const roles = await rolesOf(ctx);
    const patients = roles.includes('patient') ? [ctx.userId as string] : [];
    const doctor = roles.includes('doctor');
    if (doctor) patients.push(...(await patientsOf(ctx.db, ctx.userId as string)));
    if (patients.length === 0) return null;
    const page = Array.isArray(ids) ? { _id: { $in: ids.filter((id) => typeof id === 'string') } } : {};
    const selector = { [patientField]: { $in: patients }, ...page };
    return { selector, ...(hidden && !doctor ? { fields: hidden } : {}) };
  };
  const ofPatient: PublicationRule = async (ctx, patient) => {
    await ctx.requireRole('doctor');
    if (typeof patient !== 'string' || !(await isPatientOf(ctx.db, ctx.requireUser(), patient))) {
      throw new MethodError('not-authorized');
    }
    return { selector: { [patientField]: patient } };
  };
  return [
    [historyWire[kind].all, all],
    [historyWire[kind].doctor, ofPatient],
  ];
}

// A record attaches no file another user uploaded: it would point the record's readers at a file they may
// not read, and its deletion could not take the file along. An id whose file is gone only shows nothing.
async function ownAttachments(ctx: CallerContext, record: Record<string, unknown>) {
  const ids = Array.isArray(record.attached) ? record.attached : [];
  if (ids.length === 0) return undefined;
  const files = fileStoreWire.attachedFiles.files;
  const foreign = await ctx.db.count(files, { _id: { $in: ids }, userId: { $ne: ctx.userId } });
  if (foreign > 0) throw new MethodError('not-authorized', "Another user's attachment");
  return undefined;
}

// The wrap-up offers the "valid" switch only to a payroll doctor whose patient has not used the free trial.
async function mayMarkValid(ctx: CallerContext, patient: unknown): Promise<boolean> {
  if ((await ctx.user())?.profile?.doctorVelmar !== true || typeof patient !== 'string') return false;
  const user = await ctx.db.findOne(storedUsers, { _id: patient }, { profile: 1 });
  return user?.profile?.doneFreeTrial === false;
}

// The consultation's doctor writes its diagnosis and its prescription; the patient comes from the call record.
async function fromConsultation(ctx: CallerContext, record: Record<string, unknown>) {
  const call = await consultationOf(ctx, record.callId);
  if (!call) throw new MethodError('not-authorized');
  const derived: Record<string, unknown> = { patientId: call.patient };
  if (record.prize === true && !(await mayMarkValid(ctx, call.patient))) derived.prize = false;
  return derived;
}

/** The patient's own history, and the diagnosis and prescription a doctor writes once per consultation. */
export const HISTORY_FAMILIES: RecordFamily[] = [
  ...PATIENT_HISTORY_KINDS.map((kind) => ({
    collection: historyWire[kind].collection,
    schema: historyRecords[`${kind}Schema`],
    insert: historyWire[kind].insert,
    update: historyWire[kind].update,
    remove: historyWire[kind].remove,
    writers: ['patient'],
    owned: (ctx: CallerContext) => ({ userId: ctx.userId }),
    linked: ownAttachments,
    publications: readers(kind, 'userId'),
  })),
  ...WRAP_UP_KINDS.map((kind) => ({
    collection: historyWire[kind].collection,
    schema: historyRecords[`${kind}Schema`],
    insert: historyWire[kind].insert,
    writers: ['doctor'],
    owned: (ctx: CallerContext) => ({ doctorId: ctx.userId }),
    linked: fromConsultation,
    unique: 'callId',
    publications: readers(kind, 'patientId'),
  })),
];

const historyRecordsModule: ServerModule = (api) => {
  for (const family of HISTORY_FAMILIES) registerRecordFamily(api, family);
};

export default historyRecordsModule;
