/** How long the splash screen shows its logo before the store is asked for an update. */
export const UPDATE_CHECK_DELAY_MS = 1000;

/** The User Timing mark the splash screen sets when that wait is over and the store is asked. */
export const UPDATE_CHECK_MARK = 'splash-update-check';
