/*
 * Checks that a tap on Done leads to one navigation home as soon as the store holds a profile with
 * an id. The store starts without a profile, so each test can send the tap first and supply the
 * profile later through setState. Subscribing before the tap is needed because the actions Subject
 * keeps nothing for late subscribers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { GUARDIAN_IDS, DEMO_GUARDIANS } from '../../../../local-service/src/fixtures/demo-family.js';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { animatedConfirmationDone } from '../../ui-kit/store/taps/kit-tap.actions';
import { Profile } from '../models/profile';
import { ConfirmationEffects } from './confirmation.effects';

describe('ConfirmationEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const profile = new Profile(DEMO_GUARDIANS[0].profile as unknown as Record<string, unknown>);

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // mockClear drops the recorded calls but keeps the implementation that resolves to true, which
    // the effect needs to reach its final action.
    router.navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ConfirmationEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({ initialState: { profile: {} } }),
        { provide: Router, useValue: router },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn() }) } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  // A zero timeout runs after pending promise callbacks, so a navigation's result has passed
  // through the effect when the wait ends.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  it('waits for the profile, navigates home once, and does not navigate again when the profile changes', async () => {
    const seen: string[] = [];
    TestBed.inject(ConfirmationEffects).onConfirmationDoneTapped$.subscribe((action) => seen.push(action.type));
    actions$.next(animatedConfirmationDone({ pageId: 'attendance' }));
    await tick();
    expect(router.navigate).not.toHaveBeenCalled();

    store.setState({ profile: { profile } });
    await tick();
    expect(router.navigate).toHaveBeenCalledWith(['home', GUARDIAN_IDS.demoParent, 'activity-feed']);
    expect(seen).toEqual(['[AnimatedConfirmation] Confirmation done completed']);

    // The new id would pass the effect's filter again, but take(1) has already ended the wait for
    // a profile, so the count stays at one.
    store.setState({ profile: { profile: new Profile({ id: 'other' }) } });
    await tick();
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps only the newest tap while waiting', async () => {
    const seen: string[] = [];
    TestBed.inject(ConfirmationEffects).onConfirmationDoneTapped$.subscribe((action) => seen.push(action.type));
    actions$.next(animatedConfirmationDone({ pageId: 'health-check' }));
    // The second tap makes switchMap drop the first wait. With mergeMap both waits would see the
    // same profile and navigate twice.
    actions$.next(animatedConfirmationDone({ pageId: 'child-notes' }));
    store.setState({ profile: { profile } });
    await tick();
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
  });
});
