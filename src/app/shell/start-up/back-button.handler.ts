import { Subscription } from 'rxjs';

/** The one hardware back-button handler of the app, above the control kit's own (priority 0). */
export const BACK_BUTTON_PRIORITY = 1;

/** Pages where the back button leaves the app instead of going back. */
const EXIT_URLS = ['/activity-feed', '/login'];

export interface BackButtonEvents {
  subscribeWithPriority(
    priority: number,
    callback: (processNextHandler: () => void) => Promise<unknown> | void,
  ): Subscription;
}

export interface BackButtonActions {
  currentUrl(): string;
  exitApp(): Promise<void> | void;
  back(): void;
}

/** On the activity feed and the login page the back button exits the app; elsewhere it goes back one step. */
export function installBackButtonHandler(events: BackButtonEvents, actions: BackButtonActions): Subscription {
  return events.subscribeWithPriority(BACK_BUTTON_PRIORITY, async () => {
    const url = actions.currentUrl();
    if (EXIT_URLS.some((exitUrl) => url.includes(exitUrl))) {
      await actions.exitApp();
    } else {
      actions.back();
    }
  });
}
