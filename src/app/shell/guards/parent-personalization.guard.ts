/*
 * Waits until the store holds the guardian's profile, children and centers, then maps them, with
 * biometrics and session, to one set of targeting attributes. The store selections are combined
 * into one `PersonalizationSources` value, `waitForData` picks the snapshot to use, and
 * `personalizationAttributes` converts it. If the wait is given up, the same path runs on the
 * incomplete snapshot and a warning is logged.
 */
import { inject, Injectable } from '@angular/core';
import { Attributes } from '@growthbook/growthbook';
import { Actions, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { combineLatest, filter, map, merge, Observable, tap } from 'rxjs';
import { FeatureService } from '../../core/flags/feature.service';
import { PersonalizationGuard } from '../../core/flags/personalization.guard';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { selectBiometrics } from '../../core/security/biometrics/biometrics.selectors';
import { selectAuth } from '../../core/session/session.selectors';
import { fetchCenterInfoError } from '../../data/store/center-info/center-info.actions';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import { childrenLoadEnded } from '../../data/store/dependant/children-load-ended';
import { selectDependantCount, selectDependantList } from '../../data/store/dependant/dependant.selectors';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { GUARD_WAIT_TIMEOUT_MS, waitForData } from './guard-wait';
import { loadedCenterOf, personalizationAttributes, PersonalizationSources } from './personalization-attributes';

/** Whether the profile, the children and the center of every child are in. */
function isComplete({ profile, children, centers }: PersonalizationSources): boolean {
  // A child without a center id has no center to wait for.
  return (
    !!profile &&
    children.length > 0 &&
    children.every((child) => !child.centerId || !!loadedCenterOf(centers, child.centerId))
  );
}

/** Hands the flag client the guardian's targeting attributes on every entry into the home frame. */
@Injectable({ providedIn: 'root' })
export class ParentPersonalizationGuard extends PersonalizationGuard {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly timeoutMs = inject(GUARD_WAIT_TIMEOUT_MS);
  private readonly logger = inject(LoggerFactory).getLogger('ParentPersonalizationGuard');

  constructor() {
    // `inject` works here because Angular runs the constructor in an injection context. The fields
    // above are initialized only after `super` returns, so the base constructor cannot use them.
    super(inject(FeatureService));
  }

  /**
   * Emits one record and completes. Biometrics and session are read but not awaited, so their
   * attributes may be undefined. One failed center ends the wait even while other centers are
   * still loading.
   */
  override getPersonalizationAttributes(): Observable<Attributes> {
    const sources$: Observable<PersonalizationSources> = combineLatest({
      profile: this.store.select(selectProfile),
      children: this.store.select(selectDependantList),
      centers: this.store.select(selectCenterInfoMap),
      biometrics: this.store.select(selectBiometrics),
      auth: this.store.select(selectAuth),
    });
    // What awaited will not come: a children load that ended without children, or a center that failed.
    const ended$ = merge(
      childrenLoadEnded(this.actions$).pipe(
        concatLatestFrom(() => this.store.select(selectDependantCount)),
        filter(([, count]) => count === 0),
      ),
      this.actions$.pipe(ofType(fetchCenterInfoError)),
    );
    // `combineLatest` emits only after all five selections have emitted; store selections emit
    // their current value on subscribing, so a store that is already filled answers without delay.
    return waitForData(sources$, isComplete, ended$, this.timeoutMs).pipe(
      tap((sources) => {
        // `waitForData` does not tell a ready value from a given-up one, so completeness is tested
        // again. With three children and one center missing, this warns.
        if (!isComplete(sources)) {
          this.logger.warn('Personalizing flags without all of profile, children and centers');
        }
      }),
      map(personalizationAttributes),
    );
  }
}
