import { createAction, props } from '@ngrx/store';

export const LOADING_FEATURE_KEY = 'loading';

/** An effect is about to call its service for `model`; `supportMulti` false means "do not count this one". */
export const loadingStarted = createAction(
  '[Loading] Loading Started',
  props<{ model: string; supportMulti?: boolean }>(),
);

/** The call of `model` has ended, with a result or an error. */
export const loadingDone = createAction('[Loading] Loading Done', props<{ model: string }>());

/** Empties every counter (raised when a navigation ends the reads in flight). */
export const clearLoading = createAction('[Loading] Clear Loading');
