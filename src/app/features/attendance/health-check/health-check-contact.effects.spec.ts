/*
 * Sends confirmation actions through a Subject and checks that each leads to the home feed once,
 * closing the open modal if there is one. The router and the modal controller are mocks that
 * record their calls, and the profile comes from an overridden selector, so a test can hold it
 * back and deliver it later.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { Profile } from '../../../data/models/profile';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { animatedConfirmationDone } from '../../../ui-kit/store/taps/kit-tap.actions';
import { HealthCheckContactEffects } from './health-check-contact.effects';

describe('HealthCheckContactEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: HealthCheckContactEffects;
  const navigate = vi.fn(async () => true);
  // By default getTop finds an open modal; a test that needs none overrides it.
  const modals = { getTop: vi.fn(async () => ({})), dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    // The mocks are made once for the whole suite. Clearing their recorded calls keeps the call
    // counts of one test out of the next.
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        HealthCheckContactEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: Router, useValue: { navigate } },
        { provide: ModalController, useValue: modals },
      ],
    });
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(HealthCheckContactEffects);
  });

  it('closes the open result and leads home once per Done, whatever its page, even when the profile changes later', async () => {
    // Starts without a profile, so the Done has no id to build the home path from; the selector is
    // kept to deliver one later.
    const selectedProfile = store.overrideSelector(selectProfile, undefined as unknown as Profile);
    const emitted: string[] = [];
    effects.handleDoneClick.subscribe((action) => emitted.push(action.type));
    actions$.next(animatedConfirmationDone({ pageId: 'attendance' }));
    expect(navigate).not.toHaveBeenCalled();

    selectedProfile.setResult(new Profile({ id: 'g1' }));
    // setResult only changes what the selector returns; the refresh makes the store emit it.
    store.refreshState();
    await vi.waitFor(() => expect(emitted).toEqual(['[Health Check] Done button clicked']));
    expect(navigate).toHaveBeenCalledWith(['/home', 'g1', 'activity-feed']);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);

    // Same id, new name: the profile emits again, but the Done has already been served and must
    // not navigate a second time.
    selectedProfile.setResult(new Profile({ id: 'g1', first_name: 'Jordan' }));
    store.refreshState();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledTimes(1);

    // A second Done with another page id still works, so the effect neither ends after the first
    // nor depends on the page.
    actions$.next(animatedConfirmationDone({ pageId: 'health-check' }));
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
  });

  it('leads home without closing anything when no modal is open', async () => {
    store.overrideSelector(selectProfile, new Profile({ id: 'g1' }));
    // Holds for one call only; after that the default open modal is back.
    modals.getTop.mockResolvedValueOnce(undefined as never);
    effects.handleDoneClick.subscribe();
    actions$.next(animatedConfirmationDone({ pageId: 'health-check' }));
    // Waiting for the navigation gives the check below its meaning: right after the action,
    // dismiss could be uncalled merely because nothing had run yet.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
