import { createAction, props } from '@ngrx/store';

export const appVersionChanged = createAction('[Login] App version changed', props<{ version: string }>());
export const loginNavigationCompleted = createAction('[Login] Login navigation completed');
export const loginFailureHandled = createAction('[Login] Login failure handled');

/**
 * Another guardian (or the same name in another environment) signed in than the one whose data the store holds:
 * the server data is dropped before the new session loads its own.
 */
export const signedInAccountChanged = createAction('[Login] Signed-in account changed');
