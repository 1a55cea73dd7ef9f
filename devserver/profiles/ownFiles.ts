import { type CallerContext, MethodError } from '../core/api';

/** The stores whose files a profile names, by wire name. */
export const PROFILE_IMAGE_STORE = 'ProfileImage';
export const CURRICULUM_STORE = 'CurriculumImages';
export const TITLE_STORE = 'UniversityTitleOrCertificates';

/**
 * Refuses a file id that is not a file of `store` uploaded by the caller: a profile may only point at
 * the caller's own picture and documents.
 */
export async function requireOwnFile(ctx: CallerContext, store: string, id: string): Promise<void> {
  const file = await ctx.db.findOne(store, { _id: id }, { userId: 1 });
  if (!file || file.userId !== ctx.userId) throw new MethodError(403, `No such file in ${store}`);
}
