/*
 * Actions around the store's map of device files: one requests a listing, one carries its complete
 * result, and one brings a single file to merge in.
 */
import { createAction, props } from '@ngrx/store';
import { DATA_FEATURE_KEY } from './data.state';

export const loadMediaListFromDevice = createAction(`[${DATA_FEATURE_KEY}] Load media list from device`);
export const loadedMediaListFromDevice = createAction(
  `[${DATA_FEATURE_KEY}] Loaded media list from device`,
  props<{ fileMap: Record<string, string> }>(),
);
export const addingSingleItemToCache = createAction(
  `[${DATA_FEATURE_KEY}] Adding single item to cache`,
  props<{ file: Record<string, string> }>(),
);
