import {
  freeTrialAllPublication,
  freeTrialCollection,
  pagaditoCollection,
  updateFreeTrialMethod,
} from '../../imports/api/contract/money';
import { FREE_TRIAL_KEY } from '../../imports/api/freeTrial';
import { MethodError, type ServerApi } from '../core/api';

const badArgument = () => new MethodError(400, 'Match failed');
const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Refuses anything but a record of these keys. */
function recordOf(arg: unknown, keys: readonly string[]): Record<string, unknown> {
  if (!isPlain(arg) || Object.keys(arg).some((key) => !keys.includes(key))) throw badArgument();
  return arg;
}

/** The free-trial switch: `freeTrial.all` for everyone, `updateFreeTrial` for moderators. */
export function registerFreeTrial(api: ServerApi): void {
  const collection = freeTrialCollection;
  // The one record exists from the start, switched off.
  api.onStart(async () => {
    if ((await api.db.count(collection, { freeTrial: FREE_TRIAL_KEY })) === 0) {
      await api.db.insert(collection, { freeTrial: FREE_TRIAL_KEY, switch: false });
    }
  });
  // Visitors read it too: sign-up sets a new patient's free consultation from it.
  api.publish(freeTrialAllPublication, () => ({ collection, selector: { freeTrial: FREE_TRIAL_KEY } }));
  api.method(updateFreeTrialMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const { switch: on, freeTrial, _id } = recordOf(arg, ['switch', 'freeTrial', '_id']);
    if (typeof on !== 'boolean' || (freeTrial !== undefined && freeTrial !== FREE_TRIAL_KEY))
      throw badArgument();
    const record = await ctx.db.findOne(collection, { freeTrial: FREE_TRIAL_KEY });
    // A lost record is made again rather than leaving the switch dead.
    if (!record) return void (await ctx.db.insert(collection, { freeTrial: FREE_TRIAL_KEY, switch: on }));
    if (_id !== undefined && _id !== record._id) throw new MethodError(404, 'Record not found');
    await ctx.db.update(collection, { _id: record._id }, { $set: { switch: on } });
  });
}

/** Gateway top-ups: their indexes (the purchases module writes them; the navigation bar's module announces them). */
export function registerTopUps(api: ServerApi): void {
  const collection = pagaditoCollection;
  api.onStart(async () => {
    const store = api.db.collection(collection);
    await store.ensureIndexAsync({ fieldName: ['token', 'ern'] });
    await store.ensureIndexAsync({ fieldName: 'userId' });
  });
}
