import { fileStore } from './kinds';

/** The file store "UniversityTitleOrCertificates". */
export default fileStore('universityTitleOrCertificateImage');
