import { Dependant } from '../../../../data/models/dependant/dependant';
import { TileCentersAndSelection, TileSelection } from '../../../../ui-kit/store/tile/tile.state';

/** The inbox filter: the kit's tiles, one per child record (with the record in `dep`) and one per center. */
export type MessageFilterState = TileCentersAndSelection;

function tilesOf(state: MessageFilterState | null | undefined): TileSelection[] {
  const list = state?.selectedList;
  return list && typeof list === 'object' ? Object.values(list).filter((tile) => !!tile) : [];
}

function tileOf(state: MessageFilterState | null | undefined, objectId: string | null | undefined) {
  const list = state?.selectedList;
  return objectId && list && Object.hasOwn(list, objectId) ? list[objectId] : undefined;
}

function recordOf(tile: TileSelection | undefined): Dependant | undefined {
  return tile?.dep as Dependant | undefined;
}

const isSelectedChild = (tile: TileSelection) => tile.selected === true && !!tile.dep;
const isSelectedCenter = (tile: TileSelection) => tile.selected === true && !tile.dep;

/** Whether the center's admin card shows: its own tile when centers are chosen, else a chosen child's record there. */
export function showsCenterAdminThread(
  center: { id?: string } | null | undefined,
  state: MessageFilterState | null | undefined,
): boolean {
  const tiles = tilesOf(state);
  if (tiles.some(isSelectedCenter)) {
    return tileOf(state, center?.id)?.selected === true;
  }
  return !!center?.id && tiles.some((tile) => isSelectedChild(tile) && recordOf(tile)?.centerId === center.id);
}

/**
 * Whether a child's teachers card at a center shows: the child's tile is chosen and, when that center is chosen,
 * the chosen record is the one at that center; with another center chosen and this one not, never.
 */
export function showsFilteredTeacherThread(
  centerId: string | null | undefined,
  state: MessageFilterState | null | undefined,
  child: Dependant | null | undefined,
): boolean {
  const childTile = tileOf(state, child?.id);
  const childChosen = childTile?.selected === true;
  if (tileOf(state, centerId)?.selected === true) {
    return childChosen && recordOf(childTile)?.centerId === centerId;
  }
  return childChosen && !tilesOf(state).some(isSelectedCenter);
}

/** How many choices the filter holds: each chosen child once, however many records it has, and each center. */
export function filterChoiceCount(state: MessageFilterState | null | undefined): number {
  const tiles = tilesOf(state);
  const childNames = new Set(tiles.filter(isSelectedChild).map((tile) => recordOf(tile)?.firstName ?? ''));
  return childNames.size + tiles.filter(isSelectedCenter).length;
}

/** The header's count: "(n)", or nothing while the filter holds no choice. */
export function filterCountText(state: MessageFilterState | null | undefined): string {
  const count = filterChoiceCount(state);
  return count > 0 ? `(${count})` : '';
}
