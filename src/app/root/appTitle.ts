/** The app's title, as the system shows it. */
export const APP_TITLE = 'QAV TOMLI Recharge';
