import { createAction } from '@ngrx/store';

/** Raised by pull-to-refresh; the navigation and home effects turn it into a data refresh. */
export const requestRefresh = createAction('[Ref] Requesting to refresh data');
/** Raised on every movement of a pull; nothing answers it. */
export const pullToRefreshStart = createAction('[Ref] Pull to refresh action start');
