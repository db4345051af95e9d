import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, defer, filter, map, Observable, of, Subscription, switchMap, take, tap } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { textOf } from '../../data/models/server-fields';
import { childrenLoadEnded } from '../../data/store/dependant/children-load-ended';
import { fetchDependantByDate } from '../../data/store/dependant/dependant.actions';
import { selectDependantCount } from '../../data/store/dependant/dependant.selectors';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { NETWORK_STATUS_READER } from '../root/device-plugins';
import { GUARD_WAIT_TIMEOUT_MS, waitForData } from './guard-wait';

/**
 * Lets the home frame in once the guardian's children are known. Online it starts the children load for now;
 * offline the frame shows at once with what the store holds. It never refuses.
 */
@Injectable({ providedIn: 'root' })
export class DependantListGuard {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly network = inject(NETWORK_STATUS_READER);
  private readonly timeoutMs = inject(GUARD_WAIT_TIMEOUT_MS);
  private readonly logger = inject(LoggerFactory).getLogger('DependantListGuard');
  /** A load still waiting for the profile; the next entry replaces it, so one profile starts one load. */
  private pendingLoad?: Subscription;

  canActivate(): Observable<boolean> {
    return this.isConnected().pipe(
      switchMap((connected) => (connected ? this.loadChildren() : of(true))),
      take(1),
    );
  }

  private isConnected(): Observable<boolean> {
    return defer(() => this.network.getStatus()).pipe(
      map((status) => status.connected !== false),
      // Like the rest of the app, connected until the platform says otherwise; the wait is bounded anyway.
      catchError(() => of(true)),
    );
  }

  private loadChildren(): Observable<boolean> {
    this.pendingLoad?.unsubscribe();
    this.pendingLoad = this.store
      .select(selectProfile)
      .pipe(
        map((profile) => textOf(profile?.id)),
        filter((guardianId): guardianId is string => !!guardianId),
        take(1),
      )
      .subscribe((guardianId) => this.store.dispatch(fetchDependantByDate({ guardianId, date: new Date() })));
    return waitForData(
      this.store.select(selectDependantCount),
      (count) => count > 0,
      childrenLoadEnded(this.actions$),
      this.timeoutMs,
    ).pipe(
      tap((count) => {
        if (count === 0) {
          this.logger.warn('Opening home without children: the children load ended or took too long');
        }
      }),
      map(() => true),
    );
  }
}
