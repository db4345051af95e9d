/*
 * Holds the map from local file name to file path: one action replaces the whole map, the other
 * merges entries into a copy, where a new path wins over an old one of the same name.
 */
import { createReducer, on } from '@ngrx/store';
import { addingSingleItemToCache, loadedMediaListFromDevice } from './data.actions';
import { initialDataState } from './data.state';

export const dataReducer = createReducer(
  initialDataState,
  on(loadedMediaListFromDevice, (state, { fileMap }) => ({ ...state, fileMap })),
  on(addingSingleItemToCache, (state, { file }) => ({ ...state, fileMap: { ...state.fileMap, ...file } })),
);
