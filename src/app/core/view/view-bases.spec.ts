/*
 * Checks the page gate and the dismissal signal by calling the lifecycle hooks by hand, without
 * rendering a page. One half drives `ActiveStore` directly; the other builds `ActiveViewComponent`
 * with a plain store and with an active one, since its constructor treats the two differently.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { ActiveStore } from './active-store';
import { ActiveViewComponent } from './active-view.component';

describe('view bases', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [StoreModule.forRoot({})], providers: [ActiveStore] }));

  function dispatched(): string[] {
    const types: string[] = [];
    // `ActionsSubject` replays its latest action to a new subscriber, so the list starts with one
    // that no test dispatched. That is why the tests look for members and don't compare whole
    // lists.
    TestBed.inject(ActionsSubject).subscribe((action) => types.push(action.type));
    return types;
  }

  it('an active store drops dispatches while its page is left', () => {
    const types = dispatched();
    const store = TestBed.inject(ActiveStore);
    store.setActivePage(false);
    store.dispatch({ type: 'dropped' });
    store.setActivePage(true);
    store.dispatch({ type: 'passed' });
    expect(types).toContain('passed');
    expect(types).not.toContain('dropped');
  });

  it('signals each leave, and once more at destroy; nothing before the page was first shown', () => {
    // A plain `Store`, so the constructor skips `setup` and `viewDismissed$` is still `EMPTY` at
    // the first subscription.
    const view = TestBed.runInInjectionContext(() => new ActiveViewComponent(TestBed.inject(Store)));
    const early: boolean[] = [];
    view.viewDismissed$.subscribe((value) => early.push(value));
    view.ionViewWillEnter();
    const seen: boolean[] = [];
    // Subscribed again after entering, because the property now refers to another observable.
    view.viewDismissed$.subscribe((value) => seen.push(value));
    view.ionViewWillLeave();
    view.ngOnDestroy();
    expect(early).toEqual([]);
    // One value from the leave and one from the teardown inside `ngOnDestroy`.
    expect(seen).toEqual([true, true]);
  });

  it('marks its active store inactive when left', () => {
    const store = TestBed.inject(ActiveStore);
    // With an `ActiveStore` the constructor itself sets the page active, so the false seen below
    // comes from the leave.
    const view = new ActiveViewComponent(store);
    view.ionViewWillLeave();
    let active: boolean | undefined;
    // The current value arrives synchronously on subscribing, so `active` is set before the
    // expectation runs.
    store.pageActive$.subscribe((value) => (active = value));
    expect(active).toBe(false);
  });
});
