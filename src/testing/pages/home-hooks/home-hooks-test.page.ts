import { Component, OnInit } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { DeepLinkService } from '../../../app/data/deep-link/deep-link.service';
import { DeepLinkAlertEvent, DeepLinkCareEvent } from '../../../app/data/deep-link/deep-link-events';
import { PushNotificationPayload } from '../../../app/data/deep-link/push-notification-payload';

/** What the page leaves on the window for browser tests: the real store's dispatch. */
export interface HomeTestHooks {
  dispatch(action: Action): void;
  /** Puts a care event on its stream, as a tapped care notification does. */
  setCareEvent(event: DeepLinkCareEvent): void;
  /** Puts an alert event on its stream, as a tapped alert notification does. */
  setAlertEvent(event: DeepLinkAlertEvent): void;
  /** A tap on a local notification with this payload, handled as the app handles one: its screen and its event. */
  tapLocalNotification(payload: PushNotificationPayload): void;
  /** The types of every action raised since the page opened, so a test can wait for a screen's entry to finish. */
  actionTypes(): string[];
  /** The store's state as it stands, for a test to count what a screen holds. */
  state(): unknown;
}

declare global {
  interface Window {
    homeTestHooks?: HomeTestHooks;
  }
}

/**
 * Leaves a dispatch of the real store on the window, so that a browser test can raise what native controls raise
 * (the pull-to-refresh) on the real home screen. Only in test builds: production has no test routes.
 */
@Component({
  selector: 'nv-home-hooks-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Home test hooks</h1>
      <p role="status">{{ status }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class HomeHooksTestPage implements OnInit {
  status = '';

  constructor(
    private readonly store: Store,
    private readonly actions: ActionsSubject,
    private readonly deepLinks: DeepLinkService,
  ) {}

  ngOnInit(): void {
    const seen: string[] = [];
    // Left subscribed for the page's whole life on purpose: the hooks outlive this test page.
    this.actions.subscribe((action) => seen.push(action.type));
    let state: unknown;
    this.store.subscribe((value) => (state = value));
    window.homeTestHooks = {
      actionTypes: () => [...seen],
      state: () => state,
      dispatch: (action) => this.store.dispatch(action),
      setCareEvent: (event) => DeepLinkService.setCareEvent(event),
      setAlertEvent: (event) => DeepLinkService.setAlertEvent(event),
      tapLocalNotification: (payload) =>
        this.deepLinks.onLocalNotificationTapped({ actionId: 'tap', notification: { id: 1, extra: payload } } as never),
    };
    this.status = 'Hooks ready';
  }
}
