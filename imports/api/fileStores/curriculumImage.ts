import { fileStore } from './kinds';

/** The file store "CurriculumImages". */
export default fileStore('curriculumImage');
