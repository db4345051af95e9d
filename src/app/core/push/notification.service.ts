/*
 * Registers the device for push and hands the token to the subscriber of `init()`. Subscribing
 * adds the plugin listeners first and only then runs the permission check and the registration,
 * whose outcome comes back as a listener event. The first outcome to arrive ends the stream, while
 * the two listeners that only log go on handling later notifications.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { Observable, of } from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';

/** Talks to the phone's push service: permission, registration and the push token. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly logger: Logger;
  private pushToken?: string;
  readonly hasPushNotifications: boolean;

  constructor(loggerFactory: LoggerFactory) {
    this.logger = loggerFactory.getLogger('NotificationService');
    this.hasPushNotifications = Capacitor.isPluginAvailable('PushNotifications');
  }

  /**
   * Emits the push token once and ends. Without a push service (a browser) the token is none. When permission is
   * refused or registration fails, it ends without a value, so no device record is sent.
   */
  init(): Observable<string | undefined> {
    if (!this.hasPushNotifications) {
      return of(this.pushToken);
    }
    return new Observable<string | undefined>((subscriber) => {
      // The listener can outlive the stream, so an event that comes after the end, or after the
      // subscriber has left, is dropped before it changes `pushToken`.
      void PushNotifications.addListener('registration', (token) => {
        if (subscriber.closed) {
          return;
        }
        this.logger.trace('Registered device for push with success', token.value);
        this.pushToken = token.value;
        subscriber.next(token.value);
        subscriber.complete();
      });
      void PushNotifications.addListener('registrationError', (error) => {
        if (subscriber.closed) {
          return;
        }
        this.logger.error('Registration error: ' + JSON.stringify(error));
        subscriber.complete();
      });
      void PushNotifications.addListener('pushNotificationReceived', (notification) => {
        this.logger.trace('Push notification received: ' + JSON.stringify(notification));
      });
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        this.logger.trace('Push notification action performed: ' + action.actionId + ', ' + action.inputValue);
      });
      // Covers a refused permission and a rejected plugin call; without it the subscriber would
      // wait for a listener event that never comes.
      this.requestRegistration().catch((error: unknown) => {
        this.logger.error('registerNotifications error: ', error);
        subscriber.complete();
      });
    });
  }

  private async requestRegistration(): Promise<void> {
    let permission = await PushNotifications.checkPermissions();
    // Both prompt states mean the user can still be asked. A state of `denied` skips the dialog
    // and ends in the throw below.
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') {
      throw new Error('User denied permissions!');
    }
    // Resolving does not deliver the token; that arrives with the `registration` event.
    await PushNotifications.register();
  }
}
