/*
 * Runs the logout meta-reducer inside a real NgRx store, with one reducer registered under two
 * names: 'atStart' through forFeature and 'lazy' through the reducer manager once the store
 * exists. The tests dispatch actions and read the root state to see which values survive.
 */
import { TestBed } from '@angular/core/testing';
import { createAction, createReducer, on, props, ReducerManager, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { logoutSuccess } from '../../core/security/security.actions';
import { resetStateOnLogout } from './reset-state-on-logout.meta-reducer';

const setValue = createAction('[Test] Set value', props<{ value: number }>());

interface CounterState {
  value: number;
  loggedOut: boolean;
}

/**
 * The two fields tell two effects apart: value back at 0 shows the reset, and loggedOut true shows
 * that the same logout action still reached the reducer.
 */
const counterReducer = createReducer<CounterState>(
  { value: 0, loggedOut: false },
  on(setValue, (state, { value }) => ({ ...state, value })),
  on(logoutSuccess, (state) => ({ ...state, loggedOut: true })),
);

describe('resetStateOnLogout', () => {
  let store: Store<Record<string, CounterState>>;
  const state = () => firstValueFrom(store.select((root) => root));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}, { metaReducers: [resetStateOnLogout] }),
        StoreModule.forFeature('atStart', counterReducer),
      ],
    });
    store = TestBed.inject(Store);
    // As a lazily loaded feature module registers its slice after start.
    TestBed.inject(ReducerManager).addReducer('lazy', counterReducer);
  });

  it('brings every feature back to its initial state, those registered later too; the logout then reaches them', async () => {
    store.dispatch(setValue({ value: 7 }));
    expect(await state()).toMatchObject({ atStart: { value: 7 }, lazy: { value: 7 } });

    store.dispatch(logoutSuccess());

    // From value 7, the reducer is run with undefined state, takes its initial value 0 and then
    // handles the logout, which gives 0 and true.
    expect(await state()).toMatchObject({
      atStart: { value: 0, loggedOut: true },
      lazy: { value: 0, loggedOut: true },
    });
  });

  it('passes every other action on with the current state', async () => {
    store.dispatch(setValue({ value: 3 }));
    store.dispatch(setValue({ value: 4 }));
    expect((await state())['atStart']).toEqual({ value: 4, loggedOut: false });
  });
});
