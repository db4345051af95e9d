import { createReducer } from '@ngrx/store';
import { MediaState, initialMediaState } from '../media/media.state';

/** The "media" feature: kept for the store's shape; no action changes it. */
export const mediaReducer = createReducer<MediaState>(initialMediaState);
