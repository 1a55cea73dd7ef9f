import { FILE_KINDS, fileRecords } from '../../imports/api/doctorPatient';
import { type CallerContext, MethodError, type ServerModule } from '../core/api';
import { type RecordFamily, registerRecordFamily } from '../records';
import { rolesOf } from '../records/relations';

type ChildKind = Exclude<keyof typeof FILE_KINDS, 'DoctorPatient'>;

/** The insert, update and removal methods of each kind of file record. */
export const CHILD_METHODS: Record<ChildKind, [insert: string, update: string, remove: string]> = {
  AllergyDoctorPatient: [
    'insertDoctorPatientAllergy',
    'updateDoctorPatientAllergy',
    'removeDoctorPatientAllergy',
  ],
  DiagnosisDoctorPatient: [
    'insertDoctorPatientDiagnosis',
    'updateDoctorPatientDiagnosis',
    'removeDiagnosisDoctorPatient',
  ],
  ExamDoctorPatient: ['insertDoctorPatientExam', 'updateDoctorPatientExam', 'removeDoctorPatientExam'],
  FamilyHistoryDoctorPatient: [
    'insertDoctorPatientFamilyHistory',
    'updateDoctorPatientFamilyHistory',
    'removeDoctorPatientFamilyHistory',
  ],
  heightWeightDoctorPatient: [
    'insertDoctorPatientHeightWeight',
    'updateDoctorPatientHeightWeight',
    'removeDoctorPatientHeightWeight',
  ],
  HospitalizationsDoctorPatient: [
    'insertDoctorPatientHospitalization',
    'updateDoctorPatientHospitalization',
    'removeDoctorPatientHospitalization',
  ],
  MedicineDoctorPatient: [
    'insertDoctorPatientMedicine',
    'updateDoctorPatientMedicine',
    'removeDoctorPatientMedicine',
  ],
  PathologicalRecordDoctorPatient: [
    'insertDoctorPatientPathogicalRecord',
    'updateDoctorPatientPathologicalRecord',
    'removeDoctorPatientPathologicalRecord',
  ],
  RecipeDoctorPatient: [
    'insertDoctorPatientRecipe',
    'updateDoctorPatientRecipe',
    'removeDoctorPatientRecipe',
  ],
  SurgeryDoctorPatient: [
    'insertDoctorPatientSurgery',
    'updateDoctorPatientSurgery',
    'removeDoctorPatientSurgery',
  ],
  VaccineDoctorPatient: [
    'insertDoctorPatientVaccine',
    'updateDoctorPatientVaccine',
    'removeDoctorPatientVaccine',
  ],
};

const FILES = FILE_KINDS.DoctorPatient.wireName;
const APPOINTMENTS = 'ScheduledAppointment';

const notAuthorized = () => new MethodError('not-authorized');

async function ownFileIds(ctx: CallerContext): Promise<string[]> {
  return (await ctx.db.find(FILES, { doctor: ctx.requireUser() }, { fields: { _id: 1 } })).map(
    (file) => file._id,
  );
}

// A record belongs to one of the caller's files, and names at most an in-person visit of that file.
async function inOwnFile(ctx: CallerContext, record: Record<string, unknown>) {
  const { doctorPatient, scheduledAppointment } = record;
  const doctor = ctx.requireUser();
  if (typeof doctorPatient !== 'string' || !(await ctx.db.findOne(FILES, { _id: doctorPatient, doctor }))) {
    throw notAuthorized();
  }
  if (scheduledAppointment === undefined) return undefined;
  const visit = { _id: scheduledAppointment, userFrom: doctorPatient, userTo: doctor, type: 'presential' };
  if (typeof scheduledAppointment !== 'string' || !(await ctx.db.findOne(APPOINTMENTS, visit))) {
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
    insert: 'addDoctorPatient',
    update: 'updateDoctorPatient',
    writers: ['doctor'],
    owned: (ctx) => ({ doctor: ctx.userId }),
    publications: {
      'doctorPatient.doctor': async (ctx) =>
        (await isDoctor(ctx)) ? { selector: { doctor: ctx.userId } } : null,
      'doctorPatient.one': async (ctx, id) =>
        typeof id === 'string' && (await isDoctor(ctx))
          ? { selector: { _id: id, doctor: ctx.userId } }
          : null,
    },
  },
  ...(Object.entries(CHILD_METHODS) as [ChildKind, string[]][]).map(([kind, [insert, update, remove]]) => ({
    collection: FILE_KINDS[kind].wireName,
    schema: fileRecords[`${kind}Schema`],
    insert,
    update,
    remove,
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
