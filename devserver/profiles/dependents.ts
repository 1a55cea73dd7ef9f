import { usersCollection, userXdependentCollection } from '../../imports/api/contract/accounts';
import { hasRole } from '../../imports/api/users/roles';
import { type MethodContext, MethodError, type UserDoc } from '../core/api';
import { recordOf, textOf } from './checks';

/** The dependent links' collection. */
const LINKS = userXdependentCollection;

const STANDARD = 'standard';
const DEPENDENT = 'dependent';

/** Whether a patient may be added as a dependent: verified, not locked, not anyone's dependent yet. */
export function isAddable(user: UserDoc): boolean {
  return (
    hasRole(user, 'patient') &&
    user.emails?.[0]?.verified === true &&
    user.profile?.locked !== true &&
    (user.profile?.accountType ?? STANDARD) === STANDARD
  );
}

const accountType = (ctx: MethodContext, userId: string, type: string) =>
  ctx.db.update(usersCollection, { _id: userId }, { $set: { 'profile.accountType': type } });

const idArgument = (arg: unknown) => textOf(recordOf(arg, ['id'], 'The argument')?.id, 'The account id');

/** `addDependent` {id}: links an addable patient to the calling main account and marks it a dependent. */
export async function addDependent(ctx: MethodContext, arg: unknown): Promise<void> {
  const main = await ctx.requireRole('patient');
  const id = idArgument(arg);
  // A dependent pays with its main account's balance; it has no dependents of its own.
  if (main.profile?.accountType === DEPENDENT) throw new MethodError(403, 'A dependent has no dependents');
  const dependent = await ctx.db.findOne(usersCollection, { _id: id });
  if (!dependent || dependent._id === main._id || !isAddable(dependent)) {
    throw new MethodError(403, 'This account cannot be added');
  }
  if (await ctx.db.findOne(LINKS, { dependent: id })) throw new MethodError(409, 'Already a dependent');
  await ctx.db.insert(LINKS, { main: main._id, dependent: id });
  await accountType(ctx, id, DEPENDENT);
}

/** `deleteDependent` {id}: removes the caller's link to that dependent, which is an ordinary account again. */
export async function deleteDependent(ctx: MethodContext, arg: unknown): Promise<void> {
  const main = await ctx.requireRole('patient');
  const id = idArgument(arg);
  const removed = await ctx.db.remove(LINKS, { main: main._id, dependent: id });
  if (removed === 0) throw new MethodError(404, 'No such dependent');
  await accountType(ctx, id, STANDARD);
}

/** `leaveDependent`: the calling dependent ends its own link and becomes an ordinary account. */
export async function leaveDependent(ctx: MethodContext): Promise<void> {
  const userId = ctx.requireUser();
  const removed = await ctx.db.remove(LINKS, { dependent: userId }, { multi: true });
  if (removed === 0) throw new MethodError(404, 'Not a dependent');
  await accountType(ctx, userId, STANDARD);
}
