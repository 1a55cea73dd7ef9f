import { fileStore } from './kinds';

/** The file store "ProfileImage". */
export default fileStore('profileImage');
