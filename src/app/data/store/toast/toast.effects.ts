import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { ToastButton, ToastController, ToastOptions } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, EMPTY, filter, from, map, mergeMap, Observable, switchMap, timer } from 'rxjs';
import { appEnvironment } from '../../../core/config/app-environment';
import { apiErrorOccurred, unhandledErrorOccurred } from '../../../core/errors/error-handling.actions';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { NotificationToastRequest } from './notification-toast-request';
import { dismissNotification, presentNotification, showToast } from './toast.actions';
import { ToastLevel } from './toast-level';

interface ToastLook {
  icon: string;
  color: string;
  /** Names the leading icon button for screen readers, which would otherwise meet an unnamed button. */
  label: string;
}

const TOAST_LOOK: Record<ToastLevel, ToastLook> = {
  [ToastLevel.Info]: { icon: 'checkmark-circle', color: 'light', label: 'Information' },
  [ToastLevel.Success]: { icon: 'checkmark-circle', color: 'success', label: 'Success' },
  [ToastLevel.Error]: { icon: 'close-circle', color: 'danger', label: 'Error' },
};

/** The trailing close button; the control kit styles it by its cancel role ("toast-button-cancel"). */
const CLOSE_BUTTON: ToastButton & { cssClass: string } = {
  icon: 'close-outline',
  role: 'cancel',
  side: 'end',
  cssClass: 'toast-cancel',
  htmlAttributes: { 'aria-label': 'Close' },
};

/** An upward swipe longer than this closes a swipeable notification toast. */
const SWIPE_CLOSE_PX = 10;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The text a toast shows for a message or an API error's response body: a text as it is, else the body's `detail`.
 * No body, an empty text and a body without a text `detail` give nothing, so no empty toast is shown.
 */
export function apiErrorText(body: unknown): string | undefined {
  const text = typeof body === 'string' ? body : isRecord(body) ? body['detail'] : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * Every short message at the edge of the screen: HTTP errors whose status the configuration lists, unhandled
 * errors, the feature toasts and the notification toasts.
 */
@Injectable()
export class ToastEffects {
  static readonly TOAST_DURATION = 2000;
  static readonly LOGIN_ERROR_TOAST_ID = 'loginErrorToast';
  private static readonly NOTIFICATION_DURATION = 2000;

  private readonly logger: Logger;

  readonly presentAPIErrorToast = createEffect(
    () =>
      this.actions$.pipe(
        ofType(apiErrorOccurred),
        filter(({ status }) => this.toastErrorStatus().includes(status)),
        map(({ error }) => apiErrorText(error)),
        filter((text): text is string => text !== undefined),
        this.showEach(ToastLevel.Error),
      ),
    { dispatch: false },
  );

  readonly presentGenericErrorToast = createEffect(
    () =>
      this.actions$.pipe(
        ofType(unhandledErrorOccurred),
        map(({ error }) => (isRecord(error) && typeof error.message === 'string' ? error.message : '')),
        filter((message) => message !== '' && this.toastErrorStatus().length > 0),
        this.showEach(ToastLevel.Error),
      ),
    { dispatch: false },
  );

  readonly presentToast$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(showToast),
        switchMap(({ message, level }) => this.build(message, level, ToastEffects.LOGIN_ERROR_TOAST_ID)),
        mergeMap((toast) => this.presentForDuration(toast)),
      ),
    { dispatch: false },
  );

  readonly presentNotificationMessage = createEffect(
    () =>
      this.actions$.pipe(
        ofType(presentNotification),
        mergeMap((request) => from(this.presentNotificationToast(request))),
      ),
    { dispatch: false },
  );

  readonly closeNotification = createEffect(
    () =>
      this.actions$.pipe(
        ofType(dismissNotification),
        mergeMap(() =>
          from(this.toastController.dismiss()).pipe(
            catchError((error: unknown) => {
              this.logger.debug('No toast to dismiss', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  constructor(
    private readonly actions$: Actions,
    private readonly toastController: ToastController,
    loggerFactory: LoggerFactory,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.logger = loggerFactory.getLogger('ToastEffects');
  }

  /** Builds a toast of the level's look without presenting it; a non-text message shows its `detail`. */
  createToast(message: unknown, level: ToastLevel, id?: string): Promise<HTMLIonToastElement> {
    const look = TOAST_LOOK[level] ?? TOAST_LOOK[ToastLevel.Info];
    const options: ToastOptions = {
      message: apiErrorText(message) ?? '',
      color: look.color,
      duration: ToastEffects.TOAST_DURATION,
      buttons: [{ side: 'start', icon: look.icon, htmlAttributes: { 'aria-label': look.label } }, CLOSE_BUTTON],
    };
    if (id !== undefined) {
      options.id = id;
    }
    return this.toastController.create(options);
  }

  private toastErrorStatus(): number[] {
    const statuses = appEnvironment.config().toastErrorStatus;
    return Array.isArray(statuses) ? statuses : [];
  }

  /** One toast per message; a message that comes while the previous toast is being built replaces it. */
  private showEach(level: ToastLevel) {
    return (messages: Observable<string>): Observable<unknown> =>
      messages.pipe(
        switchMap((message) => this.build(message, level)),
        mergeMap((toast) => this.presentForDuration(toast)),
      );
  }

  /** The built toast, unless a newer request came first: then the stale toast is dropped unseen. */
  private build(message: unknown, level: ToastLevel, id?: string): Observable<HTMLIonToastElement> {
    return new Observable<HTMLIonToastElement>((subscriber) => {
      let wanted = true;
      this.createToast(message, level, id).then(
        (toast) => {
          if (wanted) {
            subscriber.next(toast);
            subscriber.complete();
          } else {
            toast.remove();
          }
        },
        (error: unknown) => {
          this.logger.debug('Could not build the toast', error);
          subscriber.complete();
        },
      );
      return () => {
        wanted = false;
      };
    });
  }

  private presentForDuration(toast: HTMLIonToastElement): Observable<unknown> {
    return from(toast.present()).pipe(
      concatMap(() => timer(ToastEffects.TOAST_DURATION)),
      // It has usually closed by itself by now; dismissing a closed toast changes nothing.
      concatMap(() => from(toast.dismiss())),
      catchError((error: unknown) => {
        this.logger.debug('Could not show the toast', error);
        return EMPTY;
      }),
    );
  }

  private async presentNotificationToast(request: NotificationToastRequest): Promise<void> {
    this.logger.debug('Presenting notification', request.message);
    try {
      const toast = await this.toastController.create({
        cssClass: request.class,
        message: request.message,
        position: request.position,
        duration: request.duration ?? ToastEffects.NOTIFICATION_DURATION,
        color: request.color ?? 'light',
        buttons: [
          {
            side: 'start',
            icon: request.icon ?? 'information-circle',
            htmlAttributes: { 'aria-label': 'Notification' },
          },
        ],
      });
      await toast.present();
      if (request.canSwipe) {
        this.closeOnSwipeUp(toast);
      }
    } catch (error) {
      this.logger.debug('Could not present the notification', error);
    }
  }

  private closeOnSwipeUp(toast: HTMLIonToastElement): void {
    const element = this.document.querySelector('ion-toast');
    if (!element) {
      return;
    }
    let startY: number | undefined;
    element.addEventListener('touchstart', (event) => {
      startY = (event as TouchEvent).touches?.[0]?.clientY;
    });
    element.addEventListener('touchend', (event) => {
      const endY = (event as TouchEvent).changedTouches?.[0]?.clientY;
      if (startY !== undefined && endY !== undefined && startY - endY > SWIPE_CLOSE_PX) {
        toast.dismiss().catch((error: unknown) => this.logger.debug('Could not dismiss the toast by swipe', error));
      }
    });
  }
}
