export { ProfileHeader } from './ProfileHeader';
export { doctorLinks, type ProfileLink, patientLinks, profileLinksFor } from './profileLinks';
export { UploadImageModal } from './UploadImageModal';
