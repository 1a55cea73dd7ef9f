import { defineSchema, type SchemaDoc, type SelectOption } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';

export type GroupDoctorVelmarDoc = WireDoc & SchemaDoc<typeof GroupDoctorVelmarSchema>;

// The doctors a group may list come from the client's cache: its client part offers them.
let payrollDoctors: () => readonly SelectOption[] = () => [];

/** Where the group form's doctor choice reads its payroll doctors from. */
export function offerPayrollDoctors(source: () => readonly SelectOption[]): void {
  payrollDoctors = source;
}

export const GroupDoctorVelmarSchema = defineSchema({
  nameGroup: { type: String, label: 'SimpleSchema.labels.name' },
  /** User ids of payroll doctors. */
  listDoctors: {
    type: Array,
    label: 'SimpleSchema.labels.listDoctors',
    form: { type: 'multiselect', options: () => payrollDoctors() },
  },
  'listDoctors.$': { type: String },
  notified: { type: Boolean, optional: true, label: false, autoValue: { constant: false } },
  priority: { type: Number, label: 'SimpleSchema.labels.priority', min: 1, max: 100 },
  /** The time of the group's last write. */
  createdAt: { type: Date, optional: true, label: '', autoValue: 'now' },
  /** The author of the group's last write. */
  createdBy: { type: String, optional: true, label: false, autoValue: 'userId' },
});
