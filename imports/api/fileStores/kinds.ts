import { defineFileStore, type FileStore } from '../../../platform/uploads';

const DOCUMENTS = ['png', 'jpg', 'jpeg', 'pdf'];
const PICTURES = ['png', 'jpg', 'jpeg'];

/** The seven stores by module name: their wire name and the runs one of which a file's extension holds. */
export const FILE_STORES = {
  attachedFiles: { name: 'AttachedFiles', accepts: DOCUMENTS },
  chatImage: { name: 'ChatImage', accepts: DOCUMENTS },
  curriculumImage: { name: 'CurriculumImages', accepts: DOCUMENTS },
  universityTitleOrCertificateImage: { name: 'UniversityTitleOrCertificates', accepts: DOCUMENTS },
  profileImage: { name: 'ProfileImage', accepts: PICTURES },
  promotionImage: { name: 'PromotionImage', accepts: PICTURES },
  swapImage: { name: 'SwapImage', accepts: PICTURES },
} as const;

export type FileStoreModule = keyof typeof FILE_STORES;

/** Declares one of the seven stores (10 MB at most), reachable from then on by its wire name. */
export const fileStore = (module: FileStoreModule): FileStore =>
  defineFileStore({ name: FILE_STORES[module].name, accepts: [...FILE_STORES[module].accepts] });
