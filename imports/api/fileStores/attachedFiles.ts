import { fileStore } from './kinds';

/** The file store "AttachedFiles". */
export default fileStore('attachedFiles');
