import { createSelector } from '@ngrx/store';
import { Dependant } from '../../../data/models/dependant/dependant';
import {
  selectActivityFeed,
  selectFeedDateDependantsAllStatuses,
} from '../../../data/store/dependant/dependant.selectors';

/**
 * The children the notes feature works with: one record per child (the enrolment of the day when a child has two),
 * every status. The guards and the list read this same list, so their counts agree. A day arriving in the feed
 * gives a new list, so that the status rule runs again with the day at hand.
 */
export const selectNoteChildren = createSelector(
  selectFeedDateDependantsAllStatuses,
  selectActivityFeed,
  (list): Dependant[] => [...list],
);

/** The note children by center id, in list order. */
export const selectNoteChildrenByCenter = createSelector(selectNoteChildren, (list) => {
  const groups: Record<string, Dependant[]> = {};
  for (const child of list) {
    (groups[child.centerId ?? ''] ??= []).push(child);
  }
  return groups;
});

/** Children whose notes may be written: attending or about to start. */
export function isNoteChild(child: Dependant): boolean {
  return child.status === 'active' || child.status === 'scheduled';
}
