import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/** The key of the one free-trial record. */
export const FREE_TRIAL_KEY = 'month';

export type FreeTrialDoc = {
  _id: string;
  freeTrial?: string;
  /** True: new patients start with their free consultation still to use. */
  switch?: boolean;
};

/** The service-wide switch of the free first consultation. */
export const FreeTrialSchema = defineSchema(
  {
    freeTrial: { type: String, optional: true, defaultValue: FREE_TRIAL_KEY },
    switch: { type: Boolean, defaultValue: false, allowedValues: [true, false] },
  },
  { messages },
);
