/*
 * Offers the push and local notification plugins under one injection token, so `DeepLinkService`
 * gets them by injection and a test can provide substitutes.
 */
import { InjectionToken } from '@angular/core';
import { LocalNotifications, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';

/** The native notification plugins whose taps the app turns into navigation. */
export interface NotificationPlugins {
  /**
   * Narrowed to `addListener`, so a substitute needs no other method.
   */
  push: Pick<PushNotificationsPlugin, 'addListener'>;
  local: Pick<LocalNotificationsPlugin, 'addListener'>;
}

export const NOTIFICATION_PLUGINS = new InjectionToken<NotificationPlugins>('NOTIFICATION_PLUGINS', {
  providedIn: 'root',
  factory: () => ({ push: PushNotifications, local: LocalNotifications }),
});
