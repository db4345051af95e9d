/** The app's one language: the default and the current language of the translation service. */
export const APP_LANGUAGE = 'en-us';
