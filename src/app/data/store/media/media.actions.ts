/*
 * Declares the request for several attachments and its two outcomes; the success names the ids and
 * the thumbnail flag but carries no media.
 */
import { createAction, props } from '@ngrx/store';

export const fetchMultipleMedia = createAction(
  '[Media] Start loading multiple media',
  props<{ attachmentIds: string[]; thumbnail: boolean; date?: unknown }>(),
);
export const fetchMultipleMediaSuccess = createAction(
  '[Media] Load multiple media Success',
  props<{ attachmentIds: string[]; thumbnail: boolean }>(),
);
export const fetchMultipleMediaError = createAction('[Media] Load multiple media Error', props<{ error: unknown }>());
