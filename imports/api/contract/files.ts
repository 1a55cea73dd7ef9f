// Wire contract: files. The seven file stores (collection, upload methods and addresses under one wire
// name each) and the publications that fill their caches.
import { storeWire } from '../../../platform/uploads/wire';
import { publication } from '../../../platform/wire';

const DOCUMENTS = ['png', 'jpg', 'jpeg', 'pdf'] as const;
const PICTURES = ['png', 'jpg', 'jpeg'] as const;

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

/** Each store's collection and its start, chunk, abort and remove methods. */
export const fileStoreWire = Object.fromEntries(
  Object.entries(FILE_STORES).map(([module, { name }]) => [module, storeWire(name)]),
) as Record<FileStoreModule, ReturnType<typeof storeWire>>;

/** The caller's attachments; a doctor's also those of his consultations' patients. */
export const attachedFilesAllPublication = publication('attachedFiles.all');
/** The same as `attachedFiles.all`, under the name the history screens subscribe with. */
export const attachedFilesPublication = publication('attachedFiles');
/** The caller's chat files and those sent in the chats the caller takes part in. */
export const chatImageAllPublication = publication<[chatId?: string]>('chatImage.all');
/** The caller's own curricula. */
export const curriculumImagePublication = publication('curriculumImage');
/** The caller's own curricula; every one for a moderator. */
export const curriculumImageAllPublication = publication('curriculumImage.all');
/** The caller's own titles and certificates. */
export const universityTitleOrCertificateImagePublication = publication('universityTitleOrCertificateImage');
/** The caller's own titles and certificates; every one for a moderator. */
export const universityTitleOrCertificateImageAllPublication = publication(
  'universityTitleOrCertificateImage.all',
);
/** Every profile picture. */
export const imageProfileAllPublication = publication('imageProfile.all');
/** One user's current profile picture. */
export const userOneImagePublication = publication<[userId: string]>('user.one.image');
/** Every poster. */
export const promotionImageAllPublication = publication('promotionImage.all');
/** Every swap picture. */
export const swapImageAllPublication = publication('swapImage.all');
