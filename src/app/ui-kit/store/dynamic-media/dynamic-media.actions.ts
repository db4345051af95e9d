/*
 * Events that drive the media map: a start event puts a placeholder under the media's key, and a
 * loaded event with the same id and thumbnail choice later overwrites it.
 */
import { createAction, props } from '@ngrx/store';
import { DynamicMediaData } from './dynamic-media.state';

export const startLoadingDynamicMedia = createAction(
  '[DynamicMedia] Start Loading Dynamic Media',
  props<{ id: string; thumbnail: boolean; hasReactions?: boolean }>(),
);
export const dynamicMediaLoaded = createAction('[DynamicMedia] Dynamic Media Loaded', props<DynamicMediaData>());
export const dynamicMediaError = createAction('[DynamicMedia] Dynamic Media Error', props<{ error: unknown }>());
/**
 * Carrying the whole batch in one action makes it a single state change.
 */
export const multiDynamicMediaLoaded = createAction(
  '[DynamicMedia] Load Multi Dynamic Media Loaded',
  props<{ multiDynamicMediaData: DynamicMediaData[] }>(),
);
/** The signed-in guardian's name is known: reactions listed under it are the guardian's own. */
export const ownReactionsNamed = createAction('[DynamicMedia] Own Reactions Named', props<{ guardianName: string }>());
