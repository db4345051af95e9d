/*
 * Checks that the list of note children changes identity when the activity feed does. The
 * dependant reducer builds both states, one after the other, and the selector reads each, so the
 * test covers the real path from action to list.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDay } from '../../../data/models/activity-day/activity-day';
import { Dependant } from '../../../data/models/dependant/dependant';
import { fetchActivityFeedSuccess, fetchDependantSuccess } from '../../../data/store/dependant/dependant.actions';
import { dependantReducer } from '../../../data/store/dependant/dependant.reducer';
import { DEPENDANT_FEATURE_KEY } from '../../../data/store/dependant/dependant.state';
import { selectNoteChildren } from './note-children.selectors';

describe('selectNoteChildren', () => {
  it('gives a new list when a day arrives in the feed, so that the statuses are judged again', () => {
    const listed = dependantReducer(
      undefined,
      fetchDependantSuccess({
        dependantList: [new Dependant({ id: 'k1', center: 'c1', status: 'active', first_name: 'Ada' })],
      }),
    );
    // Selectors are memoized, so the same inputs would give this very array again.
    const before = selectNoteChildren({ [DEPENDANT_FEATURE_KEY]: listed });
    // Builds on `listed`, so the feed's arrival is the one difference between the two states.
    const withDay = dependantReducer(
      listed,
      fetchActivityFeedSuccess({
        date: '2030-01-09',
        activityFeed: new ActivityDay({ dependent_id: 'k1' }),
        dependantAttendance: [],
      }),
    );
    const after = selectNoteChildren({ [DEPENDANT_FEATURE_KEY]: withDay });
    // Identity matters, not content: subscribers that compare by reference would otherwise miss
    // the new day.
    expect(after).not.toBe(before);
    // The child itself is unchanged; just the array around it is new.
    expect(after.map((child) => child.id)).toEqual(['k1']);
  });
});
