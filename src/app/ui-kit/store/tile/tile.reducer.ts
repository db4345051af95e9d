/*
 * Keeps the registered tiles, keyed by object id, and the chosen center ids. Insert creates or
 * refreshes a tile; toggle, set and update act on known tiles and otherwise return the state
 * object itself, so selectors see no change. Handlers copy what they change, which lets a saved
 * selection be put back later by a cancel.
 */
import { createReducer, on } from '@ngrx/store';
import {
  addTileCenterId,
  cancelTileSelection,
  insertTileSelection,
  resetTileSelection,
  setTileSelection,
  toggleTileSelection,
  updateTileSelection,
} from './tile.actions';
import { initialTileState, TileSelection, TileState } from './tile.state';

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from passing as tiles. The empty id is
 * refused even if a tile was inserted under it.
 */
function isKnown(state: TileState, objectId: unknown): objectId is string {
  return typeof objectId === 'string' && objectId !== '' && Object.hasOwn(state.selectedList, objectId);
}

/**
 * Builds a new map with the same keys, even when no tile changes.
 */
function mapTiles(
  list: Record<string, TileSelection>,
  change: (tile: TileSelection, objectId: string) => TileSelection,
): Record<string, TileSelection> {
  return Object.fromEntries(Object.entries(list).map(([objectId, tile]) => [objectId, change(tile, objectId)]));
}

/**
 * Set leaves one tile selected and empties the center ids; toggle and update touch one tile and
 * keep the ids. Cancel swaps in the saved map whole, so tiles inserted after the save are gone,
 * and a missing saved state gives empty lists.
 */
export const tileReducer = createReducer<TileState>(
  initialTileState,
  on(insertTileSelection, (state, { objectId, img, initials, dep }) => ({
    ...state,
    selectedList: {
      ...state.selectedList,
      // A tile registered again keeps its selection and takes the new image, initials and child.
      [objectId]: { selected: state.selectedList[objectId]?.selected ?? false, img, initials, objectId, dep },
    },
  })),
  on(resetTileSelection, (state) => ({
    ...state,
    centerIds: [],
    selectedList: mapTiles(state.selectedList, (tile) => ({ ...tile, selected: false })),
  })),
  on(toggleTileSelection, (state, { objectId, dep }) =>
    isKnown(state, objectId)
      ? {
          ...state,
          selectedList: {
            ...state.selectedList,
            [objectId]: { ...state.selectedList[objectId], selected: !state.selectedList[objectId].selected, dep },
          },
        }
      : state,
  ),
  on(addTileCenterId, (state, { centerId }) => ({
    ...state,
    centerIds: state.centerIds.includes(centerId)
      ? state.centerIds.filter((id) => id !== centerId)
      : [...state.centerIds, centerId],
  })),
  on(cancelTileSelection, (state, { previousState }) => ({
    ...state,
    centerIds: previousState?.centerIds ?? [],
    selectedList: previousState?.selectedList ?? {},
  })),
  on(setTileSelection, (state, { objectId }) =>
    isKnown(state, objectId)
      ? {
          ...state,
          centerIds: [],
          selectedList: mapTiles(state.selectedList, (tile, id) => ({ ...tile, selected: id === objectId })),
        }
      : state,
  ),
  on(updateTileSelection, (state, { objectId, selected }) =>
    isKnown(state, objectId)
      ? { ...state, selectedList: { ...state.selectedList, [objectId]: { ...state.selectedList[objectId], selected } } }
      : state,
  ),
);
