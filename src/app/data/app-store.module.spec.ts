/*
 * Checks the assembled data store with real NgRx modules: that a second import of the module
 * disturbs neither state nor effects, and that the slices stand in the expected order. The root
 * setup copies what the module needs around it: a root store, root effects, translations, the
 * session slice, an HTTP client and a router.
 */
import { provideHttpClient } from '@angular/common/http';
import { createNgModule, EnvironmentInjector, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { ActionsSubject, createAction, Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SessionModule } from '../core/session/session.module';
import { AppStoreModule } from './app-store.module';
import { loadingStarted } from './store/loading/loading.actions';
import { selectIsLoading } from './store/loading/loading.selectors';
import { setRefreshActions, triggerRefresh } from './store/refresh-action/refresh-action.actions';

/**
 * An action known only to this spec, so counting it cannot be upset by the app's own effects.
 */
const loadPage = createAction('[Test] Load Page');

/**
 * Imports the bare class, without `forRoot`, as a feature module does.
 */
@NgModule({ imports: [AppStoreModule] })
class LazyFeatureModule {}

describe('AppStoreModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        EffectsModule.forRoot([]),
        TranslateModule.forRoot(),
        SessionModule,
        AppStoreModule.forRoot(),
      ],
      providers: [provideHttpClient(), provideRouter([])],
    });
  });

  it('imported again by a lazy module keeps the state and runs each effects class once', async () => {
    const store = TestBed.inject(Store);
    store.dispatch(loadingStarted({ model: 'Dependant' }));
    store.dispatch(setRefreshActions({ actions: [loadPage()] }));

    // Creates the module with the root injector as its parent, as lazy loading does, which
    // registers the features and effects a second time.
    createNgModule(LazyFeatureModule, TestBed.inject(EnvironmentInjector));

    // The loading entry was added before the second import; had the slice been reset to its
    // initial state, this would no longer be true.
    expect(await firstValueFrom(store.select(selectIsLoading))).toBe(true);
    const loads: string[] = [];
    // Subscribed only now, so the list holds just what the refresh below sets off.
    TestBed.inject(ActionsSubject).subscribe((action) => action.type === loadPage.type && loads.push(action.type));
    store.dispatch(triggerRefresh());
    // Lets microtasks that are already queued run before the count is taken.
    await Promise.resolve();
    // One stored action and one trigger give one load; a refresh effect subscribed twice would
    // give two.
    expect(loads).toHaveLength(1);
  });

  it('registers the server-backed features in their fixed order', async () => {
    const state = (await firstValueFrom(TestBed.inject(Store))) as Record<string, unknown>;
    const order = [
      'profile',
      'dependant',
      'centerInfo',
      'alerts',
      'health-check',
      'child-notes',
      'attendance',
      'media',
      'memories',
      'notifications',
      'calendar-entries',
      'settings',
      'loading',
      'refresh-action',
      'myLearners',
      'arrivalNotes',
      'devObservation',
      'daily-report',
    ];
    // Keys outside the list are filtered out, so further features may be registered in between. A
    // listed key that is missing or out of place fails the comparison.
    expect(Object.keys(state).filter((key) => order.includes(key))).toEqual(order);
  });
});
