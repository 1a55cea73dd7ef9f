import { HISTORY_KINDS, historyRecords } from '../../imports/api/medicalHistory';
import { type CallerContext, MethodError, type ServerModule } from '../core/api';
import { type PublicationRule, type RecordFamily, registerRecordFamily } from '../records';
import { consultationOf, isPatientOf, patientsOf, rolesOf } from '../records/relations';

type KindName = keyof typeof HISTORY_KINDS;

const PATIENT_KINDS = [
  'Allergy',
  'Exam',
  'FamilyHistory',
  'Hospitalizations',
  'Medicine',
  'PathologicalRecord',
  'Surgery',
  'Vaccine',
] as const satisfies readonly KindName[];

const WRAP_UP_KINDS = ['Diagnosis', 'Recipe'] as const satisfies readonly KindName[];

// The doctor's note on a diagnosis is for doctors only.
const DOCTORS_ONLY: Partial<Record<KindName, Record<string, 0>>> = { Diagnosis: { commentary: 0 } };

const lowerFirst = (name: string) => name[0].toLowerCase() + name.slice(1);

/**
 * `<kind>.all`: a patient's own records; for a doctor, those of every patient he has a consultation or
 * an appointment with. A list table asks it for the rows of its page (table name, ids, fields): then only
 * those of the ids. `<kind>.doctor` (patient id): that patient's records, for a doctor so related.
 */
function readers(kind: KindName, patientField: string): Record<string, PublicationRule> {
  const hidden = DOCTORS_ONLY[kind];
  const prefix = lowerFirst(kind);
  return {
    [`${prefix}.all`]: async (ctx, _table, ids) => {
      const roles = await rolesOf(ctx);
      const patients = roles.includes('patient') ? [ctx.userId as string] : [];
      const doctor = roles.includes('doctor');
      if (doctor) patients.push(...(await patientsOf(ctx.db, ctx.userId as string)));
      if (patients.length === 0) return null;
      const page = Array.isArray(ids) ? { _id: { $in: ids.filter((id) => typeof id === 'string') } } : {};
      const selector = { [patientField]: { $in: patients }, ...page };
      return { selector, ...(hidden && !doctor ? { fields: hidden } : {}) };
    },
    [`${prefix}.doctor`]: async (ctx, patient) => {
      await ctx.requireRole('doctor');
      if (typeof patient !== 'string' || !(await isPatientOf(ctx.db, ctx.requireUser(), patient))) {
        throw new MethodError('not-authorized');
      }
      return { selector: { [patientField]: patient } };
    },
  };
}

// The wrap-up offers the "valid" switch only to a payroll doctor whose patient has not used the free trial.
async function mayMarkValid(ctx: CallerContext, patient: unknown): Promise<boolean> {
  if ((await ctx.user())?.profile?.doctorVelmar !== true || typeof patient !== 'string') return false;
  const user = await ctx.db.findOne('users', { _id: patient }, { profile: 1 });
  return (user?.profile as { doneFreeTrial?: unknown } | undefined)?.doneFreeTrial === false;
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
  ...PATIENT_KINDS.map((kind) => ({
    collection: HISTORY_KINDS[kind].wireName,
    schema: historyRecords[`${kind}Schema`],
    insert: `insert${kind}`,
    update: `update${kind}`,
    remove: `delete${kind}`,
    writers: ['patient'],
    owned: (ctx: CallerContext) => ({ userId: ctx.userId }),
    publications: readers(kind, 'userId'),
  })),
  ...WRAP_UP_KINDS.map((kind) => ({
    collection: HISTORY_KINDS[kind].wireName,
    schema: historyRecords[`${kind}Schema`],
    insert: `insert${kind}`,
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
