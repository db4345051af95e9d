/*
 * Derives what a screen can ask of the tile slice: its two stored parts, both together, and how
 * much is selected. The derived selectors build on those of the map and the center ids, so a
 * change to one part does not recompute results based on the other alone.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { TILE_FEATURE_KEY, TileCentersAndSelection, TileSelection, TileState } from './tile.state';

export const selectTileState = createFeatureSelector<TileState>(TILE_FEATURE_KEY);
export const selectTileSelectedList = createSelector(selectTileState, (state) => state.selectedList);
const selectTileCenterIds = createSelector(selectTileState, (state) => state.centerIds);
/**
 * The result has the shape that `cancelTileSelection` takes back as `previousState`.
 */
export const selectTileCentersAndSelection = createSelector(
  selectTileCenterIds,
  selectTileSelectedList,
  (centerIds, selectedList): TileCentersAndSelection => ({ centerIds, selectedList }),
);
export const selectSelectedTiles = createSelector(selectTileSelectedList, (list): Record<string, TileSelection> =>
  Object.fromEntries(Object.entries(list).filter(([, tile]) => tile.selected)),
);
/**
 * An empty map gives true as well, as `every` finds no tile against it.
 */
export const selectNoTileSelected = createSelector(selectTileSelectedList, (list) =>
  Object.values(list).every((tile) => !tile.selected),
);
/** A selector of one tile's `selected` flag; absent while no tile of that object id is registered. */
export const selectTileSelected = (objectId: string) =>
  createSelector(selectTileSelectedList, (list) =>
    Object.hasOwn(list, objectId) ? list[objectId].selected : undefined,
  );
/**
 * One id is not enough: [x] gives false, [x, y] gives true.
 */
export const selectMultipleCentersSelected = createSelector(selectTileCenterIds, (centerIds) => centerIds.length > 1);
