import { ActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { ObservationEntry, ObservationSelection } from '../../../../data/models/activity-day/observation-entry';
import { DocumentMemoryItem, PhotoMemoryItem } from '../../../../data/models/memory/memory-item';
import { records } from '../../../../data/utils/records';
import { withSelectionNames } from '../../../../data/store/dependant/dependant.functions';
import { DependantState } from '../../../../data/store/dependant/dependant.state';

/** A memory of the detail maps as the viewer shows it. */
export type SelectedMemory = (DocumentMemoryItem & PhotoMemoryItem) & {
  id?: string;
  memoryId?: string;
  guardianId?: string;
  isDocument: boolean;
};

/** The texts of the card the guardian tapped to open the viewer. */
export interface CardInfo {
  title: string;
  description: string;
}

/** The observation selections with the names of their domain, attribute and progression; unknown ids get none. */
export function namedSelections(
  selections: ObservationSelection[] | undefined,
  domains: DependantState['activityFeedDomain'] | undefined,
): ObservationSelection[] {
  const holder = { selections: records<ObservationSelection>(selections) } as unknown as ObservationEntry;
  return withSelectionNames(holder, domains, undefined).selections;
}

interface SnapshotHolder extends ActivityEntry {
  snapshots?: { id?: string }[];
}

/** A feed entry holds a photo when it is an activity or has snapshots, and one of them is the photo. */
function holds(entry: SnapshotHolder, photoId: string | undefined): boolean {
  if (entry.activityType !== 'witwht' && !Array.isArray(entry.snapshots)) {
    return false;
  }
  return records<{ id?: string }>(entry.snapshots).some((snapshot) => snapshot.id === photoId);
}

/**
 * The title and description a photo is shown with. The card's texts only stand in when the photo's day says they
 * belong to it: a day with feed entries none of which holds the photo must not lend the card's title to it.
 */
export function mediaTexts(
  unit: PhotoMemoryItem,
  card: CardInfo,
  timeline: readonly ActivityEntry[],
): { title: string; description: string | undefined } {
  const own = typeof unit.description === 'string' ? unit.description : undefined;
  let description: string | undefined = own ?? card.description;
  let cardTitle = card.title;
  if (timeline.length === 0 && own !== '' && card.description !== '') {
    description = own;
  } else {
    const holders = records<SnapshotHolder>(timeline).filter((entry) => holds(entry, unit.id));
    if (holders.some((entry) => entry.note === null)) {
      description = '';
    }
    if (holders.length === 0) {
      cardTitle = '';
    }
  }
  const title = typeof unit.title === 'string' && unit.title !== '' ? unit.title : (cardTitle ?? '');
  return { title, description };
}
