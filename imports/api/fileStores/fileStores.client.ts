import { defineFileStore, type FileStore } from '../../../platform/uploads';
import { FILE_STORES, type FileStoreModule } from '../contract/files';

/** The seven stores by module name, 10 MB at most each; each is reachable from then on by its wire name. */
export const fileStores = Object.fromEntries(
  (Object.keys(FILE_STORES) as FileStoreModule[]).map((module) => {
    const { name, accepts } = FILE_STORES[module];
    return [module, defineFileStore({ name, accepts: [...accepts] })];
  }),
) as Record<FileStoreModule, FileStore>;

export const {
  attachedFiles,
  chatImage,
  curriculumImage,
  universityTitleOrCertificateImage,
  profileImage,
  promotionImage,
  swapImage,
} = fileStores;
