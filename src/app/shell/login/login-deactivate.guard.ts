import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, Observable, take } from 'rxjs';
import { selectProfile } from '../../data/store/profile/profile.selectors';

/** The login page is left only once a guardian's profile is in the store; until then a navigation away waits. */
@Injectable({ providedIn: 'root' })
export class LoginDeactivateGuard {
  constructor(private readonly store: Store) {}

  canDeactivate(): Observable<boolean> {
    return this.store.select(selectProfile).pipe(
      filter((profile) => !!profile),
      take(1),
      map(() => true),
    );
  }
}
