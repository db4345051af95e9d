import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, map, Observable, switchMap, take } from 'rxjs';
import { fetchCenterInfoError } from '../../../data/store/center-info/center-info.actions';
import { selectCenterInfoMap, selectHealthCheckCenters } from '../../../data/store/center-info/center-info.selectors';
import { fetchDependantError } from '../../../data/store/dependant/dependant.actions';
import { selectDependantList } from '../../../data/store/dependant/dependant.selectors';
import { selectProfileId } from '../../../data/store/profile/profile.selectors';
import { GUARD_WAIT_TIMEOUT_MS, waitForData } from '../../../shell/guards/guard-wait';

/**
 * The list of health-check centers is for two or more: with one the guardian goes straight to its questionnaire,
 * with none back to the home feed.
 */
@Injectable({ providedIn: 'root' })
export class HealthCheckCentersGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly timeoutMs = inject(GUARD_WAIT_TIMEOUT_MS);

  canActivate(): Observable<boolean | UrlTree> {
    // Opened before the children's centers have arrived: give their loads a moment rather than judge too early.
    const centersKnown$ = combineLatest([
      this.store.select(selectDependantList),
      this.store.select(selectCenterInfoMap),
    ]);
    const loadFailed$ = this.actions$.pipe(ofType(fetchDependantError, fetchCenterInfoError));
    return waitForData(
      centersKnown$,
      ([children, centers]) =>
        (children ?? []).length > 0 &&
        children.every((child) => !child.centerId || !!centers?.[child.centerId]?.settings),
      loadFailed$,
      this.timeoutMs,
    ).pipe(
      switchMap(() => combineLatest([this.store.select(selectHealthCheckCenters), this.store.select(selectProfileId)])),
      take(1),
      map(([centers, guardianId]) => {
        const ids = Object.keys(centers ?? {});
        if (ids.length > 1) {
          return true;
        }
        if (ids.length === 1) {
          return this.router.createUrlTree(['health-check', 'center', ids[0]]);
        }
        // No center runs the health check: there is no questionnaire to open.
        return guardianId ? this.router.createUrlTree(['home', guardianId, 'activity-feed']) : false;
      }),
    );
  }
}
