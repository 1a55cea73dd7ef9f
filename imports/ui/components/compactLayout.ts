import { getPhone } from '../../../platform/phone';

/** The scheduling screens' small-screen layout: the phone app, or a window at most 700 px wide. */
export const isCompact = (): boolean => getPhone().isPhone || window.innerWidth <= 700;
