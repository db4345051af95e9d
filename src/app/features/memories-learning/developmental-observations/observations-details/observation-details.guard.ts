import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map } from 'rxjs';
import { fetchMemoryShareability } from '../../../../data/store/memories/memories.actions';
import { selectProfileId } from '../../../../data/store/profile/profile.selectors';
import { GUARD_WAIT_TIMEOUT_MS, waitForData } from '../../../../shell/guards/guard-wait';

/**
 * Asks whether the observation of a details page may be shared, for the signed-in guardian, and lets the page open.
 * A profile that does not come in time lets it open all the same, without an answer.
 */
@Injectable({ providedIn: 'root' })
export class ObservationDetailsGuard {
  private readonly store = inject(Store);
  private readonly timeoutMs = inject(GUARD_WAIT_TIMEOUT_MS);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    const memoryId = route.queryParamMap.get('memoryId') ?? '';
    return waitForData(this.store.select(selectProfileId), (id) => !!id, EMPTY, this.timeoutMs).pipe(
      map((guardianId) => {
        if (guardianId) {
          this.store.dispatch(fetchMemoryShareability({ guardianId, memoryId, memoryType: 'observation' }));
        }
        return true;
      }),
    );
  }
}
