import {
  fileStoreWire,
  promotionImageAllPublication,
  swapImageAllPublication,
} from '../../../../api/contract/files';
import { fileStores } from '../../../../api/fileStores/fileStores.client';

/** The two poster sets: their store, publication and the texts and ids their pages differ by. */
export const POSTER_SETS = {
  swaps: {
    store: fileStores.swapImage,
    // Removal goes through the wire method itself, so a refusal can be told.
    remove: fileStoreWire.swapImage.remove,
    publication: swapImageAllPublication,
    heading: 'common.dashboard.swaps',
    dialog: 'addSwapsImage',
    form: 'addSwapsImageForm',
    // The pages doctors and patients browse.
    pageTitle: 'common.dashboard.swaps',
    modal: 'swapsModal',
    modalHeading: 'common.dashboard.swaps',
    posterClass: 'w-50 mx-auto d-block',
  },
  promotions: {
    store: fileStores.promotionImage,
    remove: fileStoreWire.promotionImage.remove,
    publication: promotionImageAllPublication,
    heading: 'common.treatiesAndPromotions.promotions',
    dialog: 'addPromotionImage',
    form: 'addPromotionImageForm',
    pageTitle: 'common.treatiesAndPromotions.promotions',
    modal: 'promotionModal',
    modalHeading: 'common.treatiesAndPromotions.promotion',
    posterClass: 'w-100',
  },
} as const;

export type PosterSet = (typeof POSTER_SETS)[keyof typeof POSTER_SETS];
