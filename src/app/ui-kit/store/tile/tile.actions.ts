/*
 * Defines the events that register tiles, change which are selected, and collect center ids; the
 * tile reducer applies them.
 */
import { createAction, props } from '@ngrx/store';
import { TileCentersAndSelection } from './tile.state';

/**
 * The reducer does not read `index`; it stores `dep` as given, so leaving it out clears the tile's
 * record.
 */
export const toggleTileSelection = createAction(
  '[ActionTile] Selection toggled',
  props<{ index?: number; objectId: string; dep?: object }>(),
);
/**
 * Sending an id that is already listed removes it.
 */
export const addTileCenterId = createAction('[ActionTile] Add center id', props<{ centerId: string }>());
export const insertTileSelection = createAction(
  '[ActionTile] Selection inserted into list',
  props<{ objectId: string; img: string; initials: string; dep?: object }>(),
);
export const resetTileSelection = createAction('[ActionTile] Reset selection');
export const cancelTileSelection = createAction(
  '[ActionTile] Selection(s) Reset/Cancelled',
  props<{ previousState: TileCentersAndSelection }>(),
);
export const setTileSelection = createAction('[ActionTile] Selection setted', props<{ objectId: string }>());
export const updateTileSelection = createAction(
  '[ActionTile] Selection updated',
  props<{ objectId: string; selected: boolean }>(),
);
