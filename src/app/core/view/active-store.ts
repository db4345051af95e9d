/*
 * Puts a gate in front of the NgRx store: `setActivePage` flips a flag, and `dispatch` consults it
 * at each call. Only dispatching is gated; selecting state works the same on an inactive page.
 */
import { EffectRef, Injectable, Injector } from '@angular/core';
import { Action, ActionsSubject, ReducerManager, StateObservable, Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';

/** A store whose dispatches go through only while its page is the active one. */
@Injectable()
export class ActiveStore<T = object> extends Store<T> {
  /**
   * Starts as true, so dispatches made before the page reports anything go through. As a
   * `BehaviorSubject` it also gives late subscribers the current value.
   */
  private readonly pageActive = new BehaviorSubject<boolean>(true);
  readonly pageActive$: Observable<boolean> = this.pageActive.asObservable();

  constructor(state$: StateObservable, actionsObserver: ActionsSubject, reducerManager: ReducerManager) {
    super(state$, actionsObserver, reducerManager);
  }

  override dispatch<V extends Action>(action: V): void;
  override dispatch<V extends () => Action>(dispatchFn: V, config?: { injector: Injector }): EffectRef;
  override dispatch(actionOrFn: Action | (() => Action), config?: { injector: Injector }): void | EffectRef {
    // Bound to `this`, because the parent's method is called below as a plain function.
    const dispatchOnStore = super.dispatch.bind(this) as (a: unknown, c?: unknown) => void | EffectRef;
    if (!this.pageActive.getValue()) {
      // A dropped action is lost, not queued for the page's return. The function form promises an
      // `EffectRef`, so its caller gets one whose `destroy` does nothing; the function itself is
      // never run.
      return typeof actionOrFn === 'function' ? ({ destroy: () => undefined } as EffectRef) : undefined;
    }
    return dispatchOnStore(actionOrFn, config);
  }

  setActivePage(active: boolean): void {
    this.pageActive.next(active);
  }
}
