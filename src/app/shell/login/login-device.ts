import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';

/** The device facilities the sign-in screens use; one place, so tests can stand in for the bridge. */
export const loginDevice = {
  exitApp: (): Promise<void> => App.exitApp(),
  /** Opens a page of the provider's website over the app. */
  openInAppBrowser: (url: string): Promise<void> => Browser.open({ url, presentationStyle: 'popover' }),
  hideSplashScreen: (): Promise<void> => SplashScreen.hide(),
  onKeyboard: (event: 'keyboardWillShow' | 'keyboardWillHide', listener: () => void): Promise<PluginListenerHandle> =>
    event === 'keyboardWillShow'
      ? Keyboard.addListener('keyboardWillShow', listener)
      : Keyboard.addListener('keyboardWillHide', listener),
};

/** The address of the app's page in the platform's app store. */
export function appStorePageUrl(android: boolean, appId: string, iosAppId: string): string {
  return android
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`
    : `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`;
}
