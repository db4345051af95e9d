export const TILE_FEATURE_KEY = 'tile';

/** One registered tile: a child, a center or a filter value. */
export interface TileSelection {
  selected: boolean;
  /** Image address, or the empty text. */
  img: string;
  /** Text shown in place of an image; a filter tile's name. */
  initials: string;
  /** The key of the tile in the selection map. */
  objectId: string;
  /** The child record the tile stands for; absent for other tiles. */
  dep?: object;
}

export interface TileState {
  centerIds: string[];
  selectedList: Record<string, TileSelection>;
}

/** What the filter screens save when they open and hand back when the guardian cancels. */
export interface TileCentersAndSelection {
  centerIds: string[];
  selectedList: Record<string, TileSelection>;
}

export const initialTileState: TileState = { centerIds: [], selectedList: {} };
