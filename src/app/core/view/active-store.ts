import { Injectable } from '@angular/core';
import { Action, ActionsSubject, ReducerManager, StateObservable, Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';

/** A store whose dispatches go through only while its page is the active one. */
@Injectable()
export class ActiveStore<T = object> extends Store<T> {
  private readonly pageActive = new BehaviorSubject<boolean>(true);
  readonly pageActive$: Observable<boolean> = this.pageActive.asObservable();

  constructor(state$: StateObservable, actionsObserver: ActionsSubject, reducerManager: ReducerManager) {
    super(state$, actionsObserver, reducerManager);
  }

  override dispatch<V extends Action>(action: V): void {
    if (this.pageActive.getValue()) {
      super.dispatch(action as V & { type: string });
    }
  }

  setActivePage(active: boolean): void {
    this.pageActive.next(active);
  }
}
