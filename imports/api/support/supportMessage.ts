import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/** A contact message to support: open until marked solved. */
export interface SupportMessageDocument {
  _id: string;
  title: string;
  userId?: string;
  email: string;
  phone: string;
  /** false: open; true: solved. */
  statusProblem?: boolean;
  category: string;
  problem: string;
  getStatus(): string;
}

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
