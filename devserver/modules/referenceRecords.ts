/*
 * Registers the reference record families, then the equivalences and the monitor, and seeds their
 * data at start-up. Only the families go through the api returned by `afterMethods`; the other
 * parts use the plain one.
 */
import type { ServerModule } from '../core/api';
import { registerRecordFamily } from '../records';
import { afterMethods } from '../reference/afterMethods';
import { registerEquivalences } from '../reference/equivalences';
import { REFERENCE_AFTER, REFERENCE_FAMILIES } from '../reference/families';
import { registerMonitor } from '../reference/monitor';
import { seedReference } from '../reference/seed';

/** The moderators' log, payroll-doctor groups, the medicine reference, the visit log and the call monitor. */
const referenceRecords: ServerModule = (api) => {
  const withFollowUps = afterMethods(api, REFERENCE_AFTER);
  // Passing `api` here would leave `REFERENCE_AFTER` out of the families' registration.
  for (const family of REFERENCE_FAMILIES) registerRecordFamily(withFollowUps, family);
  registerEquivalences(api);
  registerMonitor(api);
  api.onStart((info) => seedReference(api, info));
};

export default referenceRecords;
