import { Action } from '@ngrx/store';

/** The keys of the home screen's refresh loads, in the order the refresh runs them. */
const REFRESH_ORDER = ['loadDependent', 'notificationList', 'loadActivity'] as const;

export type HomeRefreshKey = (typeof REFRESH_ORDER)[number];

/**
 * The loads the home screen registers for refresh, one entry per key. The child list always comes first: the first
 * feeds are registered on creation, before the entry registers the child list, yet a refresh reloads the list first.
 */
export class HomeRefreshList {
  private readonly entries = new Map<HomeRefreshKey, Action | readonly Action[]>();

  register(key: HomeRefreshKey, actions: Action | readonly Action[]): void {
    this.entries.set(key, actions);
  }

  /** Every registered action, a list entry contributing its actions in order. */
  actions(): Action[] {
    return REFRESH_ORDER.flatMap((key) => {
      const entry = this.entries.get(key);
      return entry === undefined ? [] : Array.isArray(entry) ? [...entry] : [entry as Action];
    });
  }
}
