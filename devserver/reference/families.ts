import { binnacleModeratorSchema } from '../../imports/api/binnacleModerator/binnacleModerator';
import { GroupDoctorVelmarSchema } from '../../imports/api/groupDoctorVelmar/groupDoctorVelmar';
import { LogBookSchema } from '../../imports/api/logBook/logBook';
import {
  EquivalentMedicineSchema,
  pairsOfMedicine,
} from '../../imports/api/medicineVademecum/equivalentMedicine';
import { MedicineVademecumSchema } from '../../imports/api/medicineVademecum/medicineVademecum';
import { type CallerContext, MethodError } from '../core/api';
import type { RecordFamily } from '../records';
import type { AfterHook } from './afterMethods';
import { GROUPS, MEDICINES, MODERATOR_LOG, PAIRS, USERS, VISITS } from './collections';

const MODERATORS = ['moderator'] as const;
// Any moderator keeps every record of these families.
const everyRecord = () => ({});
const readBy =
  (...roles: string[]) =>
  async (ctx: CallerContext) => {
    await ctx.requireRole(...roles);
    return { selector: {} };
  };

/** Refuses a group naming anyone but payroll doctors. */
async function payrollDoctorsOnly(ctx: CallerContext, group: Record<string, unknown>) {
  const ids = [...new Set(group.listDoctors as string[])];
  const found = await ctx.db.count(USERS, {
    _id: { $in: ids },
    roles: 'doctor',
    'profile.doctorVelmar': true,
  });
  if (found !== ids.length) throw new MethodError(400, 'Only payroll doctors can be grouped');
  return undefined;
}

/** Refuses a pair that is not two distinct medicines of the reference, or that is already stored either way. */
async function newPairOfMedicines(ctx: CallerContext, pair: Record<string, unknown>) {
  const { equivalentMedicine1: first, equivalentMedicine2: second } = pair;
  if (typeof first !== 'string' || typeof second !== 'string' || first === second) {
    throw new MethodError(400, 'A pair names two different medicines');
  }
  if ((await ctx.db.count(MEDICINES, { _id: { $in: [first, second] } })) !== 2) {
    throw new MethodError(404, 'Medicine not found');
  }
  const stored = await ctx.db.count(PAIRS, { $and: [pairsOfMedicine(first), pairsOfMedicine(second)] });
  if (stored > 0) throw new MethodError(409, 'The pair is already stored');
  return undefined;
}

/** The moderator acting and the time are the server's, whatever the screen sent; the user must exist. */
async function actionOnAUser(ctx: CallerContext, entry: Record<string, unknown>) {
  if (!(await ctx.db.findOne(USERS, { _id: entry.userId }))) throw new MethodError(404, 'User not found');
  return { createBy: ctx.userId, createAt: ctx.now() };
}

/**
 * The moderator-managed families (the log of actions, payroll-doctor groups, medicines and their pairs) and
 * the visit log, which the staff who count visits read.
 */
export const REFERENCE_FAMILIES: RecordFamily[] = [
  {
    collection: MODERATOR_LOG,
    schema: binnacleModeratorSchema,
    insert: 'insertBinnacleModerator',
    writers: MODERATORS,
    owned: everyRecord,
    linked: actionOnAUser,
  },
  {
    collection: GROUPS,
    schema: GroupDoctorVelmarSchema,
    insert: 'insertGroupsDoctorVelmar',
    update: 'updateGroupDoctorVelmar',
    remove: 'removeGroupDoctorVelmar',
    removeBy: 'id',
    writers: MODERATORS,
    owned: everyRecord,
    linked: payrollDoctorsOnly,
  },
  {
    collection: MEDICINES,
    schema: MedicineVademecumSchema,
    insert: 'insertMedicineVademecum',
    update: 'updateMedicineVademecum',
    remove: 'deleteMedicineVademecum',
    writers: MODERATORS,
    owned: everyRecord,
    publications: { 'medicineVademecum.all': readBy('doctor', 'moderator') },
  },
  {
    collection: PAIRS,
    schema: EquivalentMedicineSchema,
    insert: 'insertEquivalentMedicine',
    remove: 'deleteEquivalentMedicine',
    writers: MODERATORS,
    owned: everyRecord,
    linked: newPairOfMedicines,
    publications: { 'EquivalentMedicine.all': readBy('moderator') },
  },
  {
    collection: VISITS,
    schema: LogBookSchema,
    writers: [],
    owned: everyRecord,
    publications: { 'logbook.all': readBy('moderator', 'accountingUser') },
  },
];

/** What follows a successful write of these families. */
export const REFERENCE_AFTER: Record<string, AfterHook> = {
  // Every write of a group, edits included, leaves it to be notified again and names that write and its author.
  async updateGroupDoctorVelmar(ctx, arg) {
    const { _id } = arg as { _id: string };
    const stamp = { notified: false, createdAt: ctx.now(), createdBy: ctx.userId };
    await ctx.db.update(GROUPS, { _id }, { $set: stamp });
  },
  // A medicine taken out of the reference takes its pairs with it.
  async deleteMedicineVademecum(ctx, arg) {
    const { _id } = arg as { _id: string };
    await ctx.db.remove(PAIRS, pairsOfMedicine(_id), { multi: true });
  },
};
