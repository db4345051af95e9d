/*
 * Connects device and router events to the store, the Ionic overlays and analytics. Navigation is
 * followed from the constructor on, the device listeners are registered in ngOnInit, and their
 * callbacks re-enter the Angular zone before they touch the store. Modals, pickers and alerts need
 * separate handling because Ionic shows them outside the router outlet, where hiding the outlet
 * does not reach them. Failures of plugins, overlays and analytics end as debug messages and do
 * not stop the app.
 */
import { Component, Inject, NgZone, OnInit } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { AlertController, ModalController, PickerController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { filter, Observable, takeUntil } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { Logger } from '../core/logging/logger';
import { LoggerFactory } from '../core/logging/logger-factory';
import { setNetworkStatus } from '../core/offline/offline.actions';
import { selectIsConnected } from '../core/offline/offline.selectors';
import { UnsubscriberComponent } from '../core/view/unsubscriber.component';
import { triggerRefresh } from '../data/store/refresh-action/refresh-action.actions';
import { DateUtils } from '../data/utils/date-utils';
import { topNavDateSelected } from '../ui-kit/store/nav/nav.actions';
import { APP_STATE_EVENTS, AppStateEvents, NETWORK_STATUS_READER, NetworkStatusReader } from './root/device-plugins';
import { NAVIGATION_TRACKERS } from './root/navigation-trackers';

/**
 * The root component: the router outlet, with the offline page in front of it while the device has no network;
 * a return to the foreground or of the network loads the current page's data again.
 */
@Component({
  selector: 'nv-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent extends UnsubscriberComponent implements OnInit {
  /**
   * Follows the offline flag in the store, not the plugin, so it changes only when that flag does.
   */
  readonly networkConnection$: Observable<boolean>;
  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    private readonly router: Router,
    private readonly zone: NgZone,
    private readonly analytics: AnalyticsService,
    private readonly modalController: ModalController,
    private readonly pickerController: PickerController,
    private readonly alertController: AlertController,
    @Inject(APP_STATE_EVENTS) private readonly appState: AppStateEvents,
    @Inject(NETWORK_STATUS_READER) private readonly networkReader: NetworkStatusReader,
    loggerFactory: LoggerFactory,
  ) {
    super();
    this.logger = loggerFactory.getLogger('AppComponent');
    this.networkConnection$ = this.store.select(selectIsConnected);
    // Subscribed here rather than in ngOnInit, so that an early navigation is not missed.
    this.trackNavigation();
  }

  /**
   * The network registration starts inside a promise chain, so an error thrown straight from
   * addListener reaches the same catch as a rejected promise.
   */
  ngOnInit(): void {
    this.appState
      .addListener('appStateChange', ({ isActive }) => this.zone.run(() => this.onAppStateChange(isActive)))
      .catch((error: unknown) => this.logger.debug('Error on app state listener', error));
    // The app runs on without this listener; the offline service keeps the offline flag by itself.
    Promise.resolve()
      .then(() =>
        this.networkReader.addListener('networkStatusChange', ({ connected }) =>
          this.zone.run(() => this.onNetworkChange(connected)),
        ),
      )
      .catch((error: unknown) => this.logger.debug('Error on network connection listener', error));
  }

  /**
   * NavigationStart comes before redirects and guards, so a navigation that a guard later stops is
   * reported too, with the address as requested.
   */
  private trackNavigation(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntil(this.destroy$),
      )
      .subscribe(({ url }) => {
        // The loop does not stop at the first hit: an address that contains several tracked parts
        // sends one event for each.
        for (const tracker of NAVIGATION_TRACKERS) {
          if (url.includes(tracker.url)) {
            this.analytics
              .logEvent('navigation_interact', {
                link_text: tracker.label.toLowerCase(),
                link_url: tracker.url,
                link_section: 'footer',
              })
              .catch((error: unknown) => this.logger.debug('Could not report the navigation', error));
          }
        }
      });
  }

  /**
   * The status read is started first but answers later, so its action follows the date and the
   * refresh. Going to the background does nothing beyond the log line.
   */
  private onAppStateChange(isActive: boolean): void {
    this.logger.debug('App state changed. Is Active: ' + isActive);
    if (!isActive) {
      return;
    }
    this.networkReader
      .getStatus()
      .then(({ connected }) => this.zone.run(() => this.store.dispatch(setNetworkStatus({ isConnected: connected }))))
      .catch((error: unknown) => this.logger.debug('Could not read the network status', error));
    // The day may have changed while the app was in the background.
    this.store.dispatch(topNavDateSelected({ date: DateUtils.ignoreTZ(new Date()) }));
    // Must follow the date action: whatever reloads in answer to it should find today's date
    // already in the store.
    this.store.dispatch(triggerRefresh());
  }

  /**
   * Leaves the offline flag alone and handles just the data and the overlays.
   */
  private onNetworkChange(connected: boolean): void {
    this.logger.debug('Network Connection status changed to ' + (connected ? 'connected' : 'not connected'));
    if (connected) {
      this.store.dispatch(triggerRefresh());
      void this.showHiddenModal();
    } else {
      void this.coverOverlays();
    }
  }

  /** The open modal is hidden, not closed, so that it comes back with the network; picker and alert close. */
  private async coverOverlays(): Promise<void> {
    // Each step has its own error handling, so a modal that cannot be hidden does not keep the
    // picker and the alert open.
    await this.safely('hide the modal', async () => {
      const modal = await this.modalController.getTop();
      if (modal) {
        modal.style.display = 'none';
      }
    });
    await this.safely('dismiss the picker', async () => {
      // Ionic rejects a dismiss when no overlay is open, so this asks first.
      if (await this.pickerController.getTop()) {
        await this.pickerController.dismiss();
      }
    });
    await this.safely('dismiss the alert', async () => {
      if (await this.alertController.getTop()) {
        await this.alertController.dismiss();
      }
    });
  }

  /**
   * No reference is kept from the hiding; the top modal is looked up again. Removing a display
   * value that is not set changes nothing, so this may also run when no modal was hidden.
   */
  private async showHiddenModal(): Promise<void> {
    await this.safely('show the modal', async () => {
      const modal = await this.modalController.getTop();
      if (modal) {
        modal.style.removeProperty('display');
      }
    });
  }

  /**
   * The await inside the try is what catches a rejected step. The callers can therefore start the
   * overlay work without waiting for it, and a failure reads, for example, "Could not hide the
   * modal".
   */
  private async safely(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logger.debug(`Could not ${what}`, error);
    }
  }
}
