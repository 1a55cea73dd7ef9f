/** The key of the one free-trial record. */
export const FREE_TRIAL_KEY = 'month';
