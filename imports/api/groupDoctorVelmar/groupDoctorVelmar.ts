import { cache, defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { usersCollection } from '../contract/accounts';
import { groupDoctorVelmarCollection } from '../contract/reference';

export interface GroupDoctorVelmarDoc {
  _id: string;
  nameGroup: string;
  /** User ids of payroll doctors. */
  listDoctors: string[];
  notified?: boolean;
  priority: number;
  /** The time of the group's last write. */
  createdAt?: Date;
  /** The author of the group's last write. */
  createdBy?: string;
}

const users = cache.collection(usersCollection);

/** The cached payroll doctors, each shown by its first e-mail address, in cache order. */
function payrollDoctors() {
  return users
    .find({ 'profile.doctorVelmar': true, roles: 'doctor' })
    .map((user) => ({ label: user.emails?.[0]?.address ?? '', value: user._id }));
}

export const GroupDoctorVelmarSchema = defineSchema({
  nameGroup: { type: String, label: 'SimpleSchema.labels.name' },
  listDoctors: {
    type: Array,
    label: 'SimpleSchema.labels.listDoctors',
    form: { type: 'multiselect', options: payrollDoctors },
  },
  'listDoctors.$': { type: String },
  notified: { type: Boolean, optional: true, label: false, autoValue: { constant: false } },
  priority: { type: Number, label: 'SimpleSchema.labels.priority', min: 1, max: 100 },
  createdAt: { type: Date, optional: true, label: '', autoValue: 'now' },
  createdBy: { type: String, optional: true, label: false, autoValue: 'userId' },
});

/** The payroll-doctor groups kept by moderators; read-only. */
export const GroupDoctorVelmar = defineRecordModule<GroupDoctorVelmarDoc>({
  collection: groupDoctorVelmarCollection,
  schema: GroupDoctorVelmarSchema,
}).collection;
