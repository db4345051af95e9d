import { Action, createAction, props } from '@ngrx/store';

export const REFRESH_ACTION_FEATURE_KEY = 'refresh-action';

/** Dispatches again every load action that the current page registered. */
export const triggerRefresh = createAction('[RefreshAction] Refresh Data');
/** Replaces the list with the page's own load actions. */
export const setRefreshActions = createAction('[RefreshAction] Update Actions', props<{ actions: Action[] }>());
export const addRefreshAction = createAction('[RefreshAction] Add Action', props<{ action: Action }>());
/** Takes out every listed action of the same type, whatever its payload. */
export const removeRefreshAction = createAction('[RefreshAction] Remove Action', props<{ action: Action }>());
export const clearRefreshActions = createAction('[RefreshAction] Clear All Actions');
