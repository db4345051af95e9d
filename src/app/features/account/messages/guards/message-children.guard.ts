import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of, switchMap, take } from 'rxjs';
import { selectDependantCount } from '../../../../data/store/dependant/dependant.selectors';
import { DependantListGuard } from '../../../../shell/guards/dependant-list.guard';

/**
 * The messages pages need the children and their centers. A notification tap can open a thread before any screen
 * loaded them: then they are loaded first, as the home frame does (never refusing, the wait bounded).
 */
@Injectable({ providedIn: 'root' })
export class MessageChildrenGuard {
  private readonly store = inject(Store);
  private readonly children = inject(DependantListGuard);

  canActivate(): Observable<boolean> {
    return this.store.select(selectDependantCount).pipe(
      take(1),
      switchMap((count) => (count > 0 ? of(true) : this.children.canActivate())),
    );
  }
}
