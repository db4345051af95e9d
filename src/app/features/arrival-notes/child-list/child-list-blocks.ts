import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { plainTextMarkup } from '../../../ui-kit/content/child-activity-container/plain-text-markup';
import { NoteStatusInfo } from '../models/note-status-info';
import { isNoteChild } from '../store/note-children.selectors';

/** One child's tile of the list. */
export interface ChildNoteTile {
  id: string;
  index: number;
  /** Markup-safe "first last". */
  title: string;
  photoId: string;
  initials: string;
  /** The tile's badge: "pending", "completed" or "". */
  status: string;
  /** The thumbnail's ring: the badge, else "selected". */
  thumbnailStatus: string;
  isEditable: boolean;
  /** Absent while the child has no status yet (before the rule has run for it). */
  info?: NoteStatusInfo;
}

/** A center's heading and its children's tiles. */
export interface ChildNoteBlock {
  centerId: string;
  /** Markup-safe center name. */
  name: string;
  tiles: ChildNoteTile[];
}

/** The tile badge of a status: changes still possible, or notes sent and final. */
export function tileBadge(info: NoteStatusInfo | undefined): string {
  if (info?.status === 'edit') {
    return 'pending';
  }
  return info?.status === 'read' && info.editableUntil ? 'completed' : '';
}

/**
 * One block per center with children in the grouping, in ascending center id order; a center whose children all
 * have another status than "active" or "scheduled" keeps its heading without tiles.
 */
export function childListBlocks(
  centers: Record<string, CenterInfo>,
  groups: Record<string, Dependant[]>,
  statuses: Record<string, NoteStatusInfo>,
): ChildNoteBlock[] {
  return Object.keys(centers)
    .sort()
    .filter((centerId) => (groups[centerId] ?? []).length > 0)
    .map((centerId) => ({
      centerId,
      name: plainTextMarkup(centers[centerId]?.name),
      tiles: groups[centerId].flatMap((child, index) => {
        if (!isNoteChild(child) || !child.id) {
          return [];
        }
        const info = statuses[child.id];
        const status = tileBadge(info);
        const tile: ChildNoteTile = {
          id: child.id,
          index,
          title: plainTextMarkup(`${child.firstName ?? ''} ${child.lastName ?? ''}`.trim()),
          photoId: child.photoId ?? '',
          initials: child.dependentInitials,
          status,
          thumbnailStatus: status || 'selected',
          isEditable: info?.status === 'edit',
          info,
        };
        return [tile];
      }),
    }));
}
