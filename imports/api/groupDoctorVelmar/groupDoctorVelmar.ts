import { defineSchema, type SelectOption } from '../../../platform/schema';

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

// The doctors a group may list come from the client's cache: its client part offers them.
let payrollDoctors: () => readonly SelectOption[] = () => [];

/** Where the group form's doctor choice reads its payroll doctors from. */
export function offerPayrollDoctors(source: () => readonly SelectOption[]): void {
  payrollDoctors = source;
}

export const GroupDoctorVelmarSchema = defineSchema({
  nameGroup: { type: String, label: 'SimpleSchema.labels.name' },
  listDoctors: {
    type: Array,
    label: 'SimpleSchema.labels.listDoctors',
    form: { type: 'multiselect', options: () => payrollDoctors() },
  },
  'listDoctors.$': { type: String },
  notified: { type: Boolean, optional: true, label: false, autoValue: { constant: false } },
  priority: { type: Number, label: 'SimpleSchema.labels.priority', min: 1, max: 100 },
  createdAt: { type: Date, optional: true, label: '', autoValue: 'now' },
  createdBy: { type: String, optional: true, label: false, autoValue: 'userId' },
});
