import attachedFiles from './attachedFiles';
import chatImage from './chatImage';
import curriculumImage from './curriculumImage';
import profileImage from './profileImage';
import promotionImage from './promotionImage';
import swapImage from './swapImage';
import universityTitleOrCertificateImage from './universityTitleOrCertificateImage';

export { FILE_STORES, type FileStoreModule } from './kinds';

/** The seven stores; importing this module makes each reachable by its wire name. */
export {
  attachedFiles,
  chatImage,
  curriculumImage,
  profileImage,
  promotionImage,
  swapImage,
  universityTitleOrCertificateImage,
};
