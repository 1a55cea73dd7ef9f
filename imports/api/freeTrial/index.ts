import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/** The key of the one free-trial record. */
export const FREE_TRIAL_KEY = 'month';

export interface FreeTrialDoc {
  _id: string;
  freeTrial?: string;
  /** True: new patients start with their free consultation still to use. */
  switch?: boolean;
}

/** The service-wide switch of the free first consultation. */
export const FreeTrialSchema = defineSchema(
  {
    freeTrial: { type: String, optional: true, defaultValue: FREE_TRIAL_KEY },
    switch: { type: Boolean, defaultValue: false, allowedValues: [true, false] },
  },
  { messages },
);

/** The free-trial record, read-only in the cache (publication `freeTrial.all`). */
export const FreeTrial = defineRecordModule<FreeTrialDoc>({
  wireName: 'freeTrial',
  schema: FreeTrialSchema,
}).collection;

/** The one free-trial record in the cache, if it has arrived. */
export const currentFreeTrial = (): FreeTrialDoc | undefined =>
  FreeTrial.findOne({ freeTrial: FREE_TRIAL_KEY });
