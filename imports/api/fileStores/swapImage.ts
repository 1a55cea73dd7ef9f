import { fileStore } from './kinds';

/** The file store "SwapImage". */
export default fileStore('swapImage');
