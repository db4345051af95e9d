import { createSelector } from '@ngrx/store';
import { Dependant } from '../../../data/models/dependant/dependant';
import { selectDependantCount, selectDependantList } from '../../../data/store/dependant/dependant.selectors';

/**
 * The children the absence pages work on: every child record of the guardian, one per enrolment, since the server
 * keeps absences per enrolment record and each record's week is its own center's. Unlike the home screen's children
 * of the top bar's date, the set does not change with the date shown on home.
 */
export const selectAbsenceChildren = selectDependantList;
export const selectAbsenceChildCount = selectDependantCount;

const markable = (child: Dependant) =>
  (child.status === 'active' || child.status === 'scheduled') && !child.isChildOnlyZel;

/** The children that get a tile: enrolled now or soon, and not only in back-up care; each with its list position. */
export const selectAbsenceTiles = createSelector(selectDependantList, (list) =>
  list.map((child, index) => ({ child, index })).filter(({ child }) => markable(child) && !!child.id),
);
