import { binnacleModeratorSchema } from '../../imports/api/binnacleModerator/binnacleModerator';
import {
  binnacleModeratorCollection,
  deleteEquivalentMedicineMethod,
  deleteMedicineVademecumMethod,
  equivalentMedicineAllPublication,
  equivalentMedicineCollection,
  groupDoctorVelmarCollection,
  insertEquivalentMedicineMethod,
  insertGroupsDoctorVelmarMethod,
  insertMedicineVademecumMethod,
  logBookCollection,
  logbookAllPublication,
  medicineVademecumAllPublication,
  medicineVademecumCollection,
  removeGroupDoctorVelmarMethod,
  updateGroupDoctorVelmarMethod,
  updateMedicineVademecumMethod,
} from '../../imports/api/contract/reference';
import { GroupDoctorVelmarSchema } from '../../imports/api/groupDoctorVelmar/groupDoctorVelmar';
import { LogBookSchema } from '../../imports/api/logBook/logBook';
import {
  EquivalentMedicineSchema,
  pairsOfMedicine,
} from '../../imports/api/medicineVademecum/equivalentMedicine';
import { MedicineVademecumSchema } from '../../imports/api/medicineVademecum/medicineVademecum';
import { type CallerContext, MethodError, storedUsers } from '../core/api';
import type { RecordFamily } from '../records';
import type { AfterMethod } from './afterMethods';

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
  const found = await ctx.db.count(storedUsers, {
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
  if ((await ctx.db.count(medicineVademecumCollection, { _id: { $in: [first, second] } })) !== 2) {
    throw new MethodError(404, 'Medicine not found');
  }
  const stored = await ctx.db.count(equivalentMedicineCollection, {
    $and: [pairsOfMedicine(first), pairsOfMedicine(second)],
  });
  if (stored > 0) throw new MethodError(409, 'The pair is already stored');
  return undefined;
}

/**
 * The moderator-managed families (the log of actions, payroll-doctor groups, medicines and their pairs) and
 * the visit log, which the staff who count visits read.
 */
export const REFERENCE_FAMILIES: RecordFamily[] = [
  {
    collection: binnacleModeratorCollection,
    schema: binnacleModeratorSchema,
    // Written by the actions themselves (the administration module), never by a screen.
    writers: MODERATORS,
    owned: everyRecord,
  },
  {
    collection: groupDoctorVelmarCollection,
    schema: GroupDoctorVelmarSchema,
    insert: insertGroupsDoctorVelmarMethod,
    update: updateGroupDoctorVelmarMethod,
    remove: removeGroupDoctorVelmarMethod,
    removeBy: 'id',
    writers: MODERATORS,
    owned: everyRecord,
    linked: payrollDoctorsOnly,
  },
  {
    collection: medicineVademecumCollection,
    schema: MedicineVademecumSchema,
    insert: insertMedicineVademecumMethod,
    update: updateMedicineVademecumMethod,
    remove: deleteMedicineVademecumMethod,
    writers: MODERATORS,
    owned: everyRecord,
    publications: [[medicineVademecumAllPublication, readBy('doctor', 'moderator')]],
  },
  {
    collection: equivalentMedicineCollection,
    schema: EquivalentMedicineSchema,
    insert: insertEquivalentMedicineMethod,
    remove: deleteEquivalentMedicineMethod,
    writers: MODERATORS,
    owned: everyRecord,
    linked: newPairOfMedicines,
    publications: [[equivalentMedicineAllPublication, readBy('moderator')]],
  },
  {
    collection: logBookCollection,
    schema: LogBookSchema,
    writers: [],
    owned: everyRecord,
    publications: [[logbookAllPublication, readBy('moderator', 'accountingUser')]],
  },
];

/** What follows a successful write of these families. */
export const REFERENCE_AFTER: readonly AfterMethod[] = [
  // Every write of a group, edits included, leaves it to be notified again and names that write and its author.
  [
    updateGroupDoctorVelmarMethod,
    async (ctx, arg) => {
      const { _id } = arg as { _id: string };
      const stamp = { notified: false, createdAt: ctx.now(), createdBy: ctx.userId };
      await ctx.db.update(groupDoctorVelmarCollection, { _id }, { $set: stamp });
    },
  ],
  // A medicine taken out of the reference takes its pairs with it.
  [
    deleteMedicineVademecumMethod,
    async (ctx, arg) => {
      const { _id } = arg as { _id: string };
      await ctx.db.remove(equivalentMedicineCollection, pairsOfMedicine(_id), { multi: true });
    },
  ],
];
