import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/** A contact message to support: open until marked solved. */
export type SupportMessageDocument = WireDoc &
  SchemaDoc<typeof SupportMessageSchema> & { getStatus(): string };

// Serves the contact form and reading only; the server stores the messages.
export const SupportMessageSchema = defineSchema(
  {
    title: { type: String, label: 'SimpleSchema.labels.title' },
    userId: { type: String, optional: true, autoValue: 'userId', label: false, form: { type: 'hidden' } },
    email: {
      type: String,
      label: 'SimpleSchema.labels.email',
      defaultValue: ({ user }) => user?.emails?.[0]?.address,
    },
    phone: {
      type: String,
      label: 'SimpleSchema.labels.telephone',
      defaultValue: ({ user }) => user?.profile?.telephone,
      form: { type: 'tel' },
    },
    /** false: open; true: solved. */
    statusProblem: {
      type: Boolean,
      optional: true,
      defaultValue: false,
      label: false,
      form: { type: 'hidden' },
    },
    category: { type: String, label: 'SimpleSchema.labels.category' },
    problem: { type: String, label: 'SimpleSchema.labels.problem', form: { type: 'textarea' } },
  },
  { messages },
);
