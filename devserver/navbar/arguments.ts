import { videoCollection } from '../../imports/api/contract/consultation';
import { type CallerContext, type Doc, MethodError } from '../core/api';

/** The refusal of an argument of the wrong shape. */
export const badArgument = (): MethodError => new MethodError(400, 'Match failed');
export const notAuthorized = (): MethodError => new MethodError('not-authorized');

/** A bare id argument. */
export function idArgument(arg: unknown): string {
  if (typeof arg !== 'string' || arg === '') throw badArgument();
  return arg;
}

/** The `_id` of a `{_id}` argument. */
export function recordId(arg: unknown): string {
  const id = arg !== null && typeof arg === 'object' ? (arg as { _id?: unknown })._id : undefined;
  return idArgument(id);
}

/** The consultation of that id when the caller is its patient or its doctor. */
export async function ownConsultation(ctx: CallerContext, videoId: string): Promise<Doc | null> {
  const me = ctx.userId;
  if (!me) return null;
  return ctx.db.findOne(videoCollection, { _id: videoId, $or: [{ patient: me }, { doctor: me }] });
}

/** The consultation of that id for one of its parties; anyone else is refused. */
export async function requireConsultation(ctx: CallerContext, videoId: string): Promise<Doc> {
  ctx.requireUser();
  const video = await ownConsultation(ctx, videoId);
  if (!video) throw notAuthorized();
  return video;
}
