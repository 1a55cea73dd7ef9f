import { fileStore } from './kinds';

/** The file store "ChatImage". */
export default fileStore('chatImage');
