import { createAction, props } from '@ngrx/store';
import { Reaction } from './reaction';

/** A pick in the reaction picker; `reaction` null (or none) removes the guardian's reaction. */
export const changeReaction = createAction(
  '[Appreciation] update reaction',
  props<{ id: string; dependantId: string; reaction?: Reaction | null }>(),
);
export const selectReaction = createAction(
  '[Appreciation] select reaction',
  props<{ id: string; dependantId: string; reaction: Reaction }>(),
);
export const deleteOldReaction = createAction(
  '[Appreciation] delete old reaction',
  props<{ id: string; dependantId: string }>(),
);
/** The back end holds the guardian's reaction; `guardianName` names the guardian in the media's reaction list. */
export const reactionAddedSuccess = createAction(
  '[Appreciation] reaction added success',
  props<{ id: string; reaction: Reaction; guardianName?: string }>(),
);
/** `id` is the media's, so that its reaction button can show again what the back end holds. */
export const reactionAddedError = createAction(
  '[Appreciation] reaction added error',
  props<{ error: unknown; id?: string }>(),
);
export const reactionDeletedSuccess = createAction('[Appreciation] reaction deleted success', props<{ id: string }>());
export const reactionDeletedError = createAction(
  '[Appreciation] reaction deleted error',
  props<{ error: unknown; id?: string }>(),
);
