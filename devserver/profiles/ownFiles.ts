import { fileStoreWire } from '../../imports/api/contract/files';
import type { FileRecord } from '../../platform/uploads/types';
import type { Collection } from '../../platform/wire';
import { type CallerContext, MethodError } from '../core/api';

/** The stores whose files a profile names. */
export const PROFILE_IMAGE_STORE = fileStoreWire.profileImage.files;
export const CURRICULUM_STORE = fileStoreWire.curriculumImage.files;
export const TITLE_STORE = fileStoreWire.universityTitleOrCertificateImage.files;

/**
 * Refuses a file id that is not a file of `store` uploaded by the caller: a profile may only point at
 * the caller's own picture and documents.
 */
export async function requireOwnFile(
  ctx: CallerContext,
  store: Collection<FileRecord>,
  id: string,
): Promise<void> {
  const file = await ctx.db.findOne(store, { _id: id }, { userId: 1 });
  if (!file || file.userId !== ctx.userId) throw new MethodError(403, `No such file in ${store.name}`);
}
