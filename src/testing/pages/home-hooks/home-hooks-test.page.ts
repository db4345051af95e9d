import { Component, OnInit, inject } from '@angular/core';
import { ActionPerformed as LocalActionPerformed } from '@capacitor/local-notifications';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { DeepLinkService } from '../../../app/data/deep-link/deep-link.service';
import { DeepLinkCareEvent } from '../../../app/data/deep-link/deep-link-events';

/** What the page leaves on the window for browser tests: the real store's dispatch. */
export interface HomeTestHooks {
  dispatch(action: Action): void;
  /** Puts a care event on its stream, as a tapped care notification does. */
  setCareEvent(event: DeepLinkCareEvent): void;
  /** The types of every action raised since the page opened, so a test can wait for a screen's entry to finish. */
  actionTypes(): string[];
  /** The store's state as it stands, for a test to count what a screen holds. */
  state(): unknown;
  /** Taps a local notification carrying these payload fields, as the phone hands it to the app. */
  tapLocalNotification(fields: Record<string, string>): void;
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
  private readonly deepLinks = inject(DeepLinkService);

  constructor(
    private readonly store: Store,
    private readonly actions: ActionsSubject,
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
      tapLocalNotification: (fields) =>
        this.deepLinks.onLocalNotificationTapped({
          actionId: 'tap',
          notification: { id: 1, title: '', body: '', extra: { b: fields } },
        } as LocalActionPerformed),
    };
    this.status = 'Hooks ready';
  }
}
