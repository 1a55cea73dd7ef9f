import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';
import { FREE_TRIAL_KEY } from './key';

export { FREE_TRIAL_KEY } from './key';

export type FreeTrialDoc = WireDoc & SchemaDoc<typeof FreeTrialSchema>;

/** The service-wide switch of the free first consultation. */
export const FreeTrialSchema = defineSchema(
  {
    freeTrial: { type: String, optional: true, defaultValue: FREE_TRIAL_KEY },
    /** True: new patients start with their free consultation still to use. */
    switch: { type: Boolean, defaultValue: false, allowedValues: [true, false] },
  },
  { messages },
);
