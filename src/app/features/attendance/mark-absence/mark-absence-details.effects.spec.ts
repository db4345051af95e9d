/*
 * Drives the effect by hand: actions go into a subject, the profile comes from a mock store, and a
 * real router moves between blank pages. Each test subscribes through `follow`, sends a Done, lets
 * `settle` give the router time, then reads the navigations begun, the debug calls and the actions
 * emitted. The profile starts empty, so a test that wants an immediate navigation sets it before
 * the tap.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { DEMO_GUARDIANS, GUARDIAN_IDS } from '../../../../../local-service/src/fixtures/demo-family.js';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { ConfirmationEffects } from '../../../data/effects/confirmation.effects';
import { Profile } from '../../../data/models/profile';
import { animatedConfirmationDone } from '../../../ui-kit/store/taps/kit-tap.actions';
import { MarkAbsenceDetailsEffects } from './mark-absence-details.effects';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('MarkAbsenceDetailsEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  // URLs of every navigation begun, not just the last one, so a navigation started twice shows up
  // as a second entry.
  let starts: string[];
  const debug = vi.fn();
  const profile = new Profile(DEMO_GUARDIANS[0].profile as unknown as Record<string, unknown>);
  const home = `/home/${GUARDIAN_IDS.demoParent}/activity-feed`;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    debug.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ConfirmationEffects,
        MarkAbsenceDetailsEffects,
        provideRouter([
          { path: 'home/:guardianId/activity-feed', component: BlankPage },
          { path: '**', component: BlankPage },
        ]),
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({ initialState: { profile: {} } }),
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug, error: vi.fn() }) } },
      ],
    });
    store = TestBed.inject(MockStore);
    starts = [];
    TestBed.inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        starts.push(event.url);
      }
    });
  });

  // Navigation finishes asynchronously, so a short real delay lets the router reach its end event
  // before the assertions run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The effects are provided but not registered with the store, so nothing runs until this
  // subscription. The subject does not replay, which is why a test calls this before it sends an
  // action.
  function follow(): string[] {
    const seen: string[] = [];
    TestBed.inject(MarkAbsenceDetailsEffects).handleDoneClick.subscribe((action) => seen.push(action.type));
    return seen;
  }

  it('waits for the profile, then leads home and says so after the navigation', async () => {
    const seen = follow();
    actions$.next(animatedConfirmationDone({ pageId: 'mark-absence' }));
    await settle();
    expect(starts).toEqual([]);
    // The message is logged on the tap itself, before the wait for a profile, so it appears while
    // no navigation has begun.
    expect(debug).toHaveBeenCalledWith('Navigating to home page');

    store.setState({ profile: { profile } });
    await settle();
    expect(TestBed.inject(Router).url).toBe(home);
    expect(starts).toEqual([home]);
    expect(debug).toHaveBeenCalledWith('Navigation result: ', true);
    expect(seen).toEqual(['[Mark Absence] Done button clicked']);

    // A later change of the profile leads nowhere.
    store.setState({ profile: { profile: new Profile({ id: 'other' }) } });
    await settle();
    expect(starts).toEqual([home]);
  });

  it('answers the Done of every confirmation page', async () => {
    store.setState({ profile: { profile } });
    const seen = follow();
    for (const pageId of ['attendance', 'health-check', 'child-notes']) {
      actions$.next(animatedConfirmationDone({ pageId }));
      // Settling between taps lets each one finish; a tap sent sooner would make the effect's
      // `switchMap` drop the previous one and its action.
      await settle();
    }
    expect(seen).toHaveLength(3);
  });

  it('follows the data layer’s navigation home instead of starting a second one', async () => {
    store.setState({ profile: { profile } });
    // The data layer's effect listens from start-up, so it hears the tap first.
    TestBed.inject(ConfirmationEffects).onConfirmationDoneTapped$.subscribe();
    // The subject serves its subscribers in order, so this effect must subscribe second to find
    // the other navigation already current.
    const seen = follow();
    actions$.next(animatedConfirmationDone({ pageId: 'mark-absence' }));
    await settle();
    expect(starts).toEqual([home]);
    expect(TestBed.inject(Router).url).toBe(home);
    expect(seen).toEqual(['[Mark Absence] Done button clicked']);
    expect(debug).toHaveBeenCalledWith('Navigation result: ', true);
  });
});
