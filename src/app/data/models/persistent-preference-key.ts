/** Preference keys that clearing the session keeps. */
export enum PersistentPreferenceKey {
  biometricsEnabled = 'biometricsEnabled',
  storedAuthUser = 'authUser',
  storedAuthPass = 'authPass',
  loginStatus = 'loginStatus',
  consentBanner = 'consentBanner',
}
