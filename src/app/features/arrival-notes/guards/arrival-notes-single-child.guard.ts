import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map, Observable } from 'rxjs';
import { Dependant } from '../../../data/models/dependant/dependant';
import { childrenLoadEnded } from '../../../data/store/dependant/children-load-ended';
import { DateUtils } from '../../../data/utils/date-utils';
import { GUARD_WAIT_TIMEOUT_MS, waitForData } from '../../../shell/guards/guard-wait';
import { childSelected } from '../store/child-notes-feature.actions';
import { selectNoteChildren } from '../store/note-children.selectors';

/** The id a child's notes are kept under today: its enrolment at today's center, else its own. */
export function todaysNoteId(child: Dependant, now = new Date()): string {
  const today = child.scheduledCenterIds?.[DateUtils.getDayOfWeekForDate(now)];
  return today?.dependentId || child.id || '';
}

/** A guardian with one child goes straight to that child's notes; the list is for two or more. */
@Injectable({ providedIn: 'root' })
export class ArrivalNotesSingleChildGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly timeoutMs = inject(GUARD_WAIT_TIMEOUT_MS);

  canActivate(): Observable<boolean | UrlTree> {
    // Opened by a link before the children have arrived: give their load a moment instead of showing an empty list.
    return waitForData(
      this.store.select(selectNoteChildren),
      (list) => list.length > 0,
      childrenLoadEnded(this.actions$),
      this.timeoutMs,
    ).pipe(
      map((children) => {
        if (children.length !== 1) {
          return true;
        }
        const id = todaysNoteId(children[0]);
        this.store.dispatch(childSelected({ dependentId: id }));
        return this.router.createUrlTree(['arrival-notes', id]);
      }),
    );
  }
}
