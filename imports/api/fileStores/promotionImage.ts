import { fileStore } from './kinds';

/** The file store "PromotionImage". */
export default fileStore('promotionImage');
