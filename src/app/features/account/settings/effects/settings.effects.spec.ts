/*
 * Runs the effects inside a real store with the real settings reducer, so each save is built from
 * a map that earlier actions have put there; only the service and the logger are doubles. Loads
 * answer at once, while each save waits on a subject in `answers` until the test confirms or fails
 * it. `seen` records the dispatched actions and those the effects send back, in order. Everything
 * runs synchronously, so the order of taps and answers in a test is the order the effects meet.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom, of, Subject, throwError } from 'rxjs';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { loadingDone, loadingStarted } from '../../../../data/store/loading/loading.actions';
import {
  changeSettings,
  loadSettingsError,
  loadSettingsSuccess,
  requestSettings,
  updateSettingsError,
  updateSettingsSuccess,
} from '../../../../data/store/settings/settings.actions';
import { settingsReducer } from '../../../../data/store/settings/settings.reducer';
import { selectSubscriptions } from '../../../../data/store/settings/settings.selectors';
import { Subscriptions } from '../../../../data/store/settings/settings.state';
import { UserSettings } from '../models/user-settings';
import { SettingsService } from '../services/settings.service';
import { SettingsEffects, tapChanges } from './settings.effects';

describe('SettingsEffects', () => {
  let store: Store;
  let seen: Action[];
  // One subject per save, in the order the service was called. A save still waiting in the queue
  // has no entry yet, so `answers[1]` exists only once the first save has ended.
  let answers: Subject<UserSettings>[];
  const service = {
    getUserSettings: vi.fn(),
    updateUserSettings: vi.fn(),
  };
  const logger = { debug: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    answers = [];
    service.updateUserSettings.mockImplementation(() => {
      const answer = new Subject<UserSettings>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        provideStore({ settings: settingsReducer }),
        provideEffects(SettingsEffects),
        { provide: SettingsService, useValue: service },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    // The first inject creates the test injector, which starts the effects, so they listen before
    // anything is dispatched.
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(Actions).subscribe((action) => seen.push(action));
    // Every test starts from this confirmed map with both switches on.
    store.dispatch(loadSettingsSuccess({ subscriptions: { daily_report_email: true, checkin_email: true } }));
    // Drops the seeding action, so that the lists of types begin with the test's own dispatch. The
    // subscription reads the variable at each action and so goes on with the new array.
    seen = [];
  });

  const stored = () => firstValueFrom(store.select(selectSubscriptions));
  const types = () => seen.map((action) => action.type);
  const tap = (field: string, enabled: boolean, subscriptions: Subscriptions) =>
    store.dispatch(changeSettings({ guardianId: 'g-1', subscriptions, field, enabled }));
  // The map is the second argument of each save; the guardian id before it is skipped.
  const sentMaps = () => service.updateUserSettings.mock.calls.map(([, map]) => map as Subscriptions);
  // Completing matters as much as the value: the queue starts the next save only when the current
  // one has completed. The empty map in the answer has no effect, because the success action
  // carries the map that was sent.
  const answer = (index: number) => {
    answers[index].next({ guardianId: 'g-1', subscriptions: {} });
    answers[index].complete();
  };

  // An answer without settings gives no success action, so the middle of the list is empty and the
  // seeded map stays; the loading is still ended.
  it.each([
    ['a map', { guardianId: 'g-1', subscriptions: { media_push: false } }, [loadSettingsSuccess.type]],
    ['nothing', undefined, []],
  ])('loads the switches, counted under "Settings": the answer is %s', async (_case, settings, middle) => {
    service.getUserSettings.mockReturnValue(of(settings));
    store.dispatch(requestSettings({ guardianId: 'g-1' }));
    expect(service.getUserSettings).toHaveBeenCalledWith('g-1');
    expect(types()).toEqual([requestSettings.type, loadingStarted.type, ...middle, loadingDone.type]);
    expect(seen.filter((action) => action.type === loadingDone.type)).toEqual([loadingDone({ model: 'Settings' })]);
    expect(await stored()).toEqual(
      settings ? { media_push: false } : { daily_report_email: true, checkin_email: true },
    );
  });

  it('ends the loading before the error and keeps the stored map when the load fails', async () => {
    service.getUserSettings.mockReturnValue(throwError(() => new Error('down')));
    store.dispatch(requestSettings({ guardianId: 'g-1' }));
    // `loadingDone` comes before the error, so the model no longer counts as loading when the
    // error is handled.
    expect(types()).toEqual([requestSettings.type, loadingStarted.type, loadingDone.type, loadSettingsError.type]);
    expect(logger.error).toHaveBeenCalledWith('Error loading settings', 'down', expect.any(Error));
    expect(await stored()).toEqual({ daily_report_email: true, checkin_email: true });
  });

  it('saves a second quick tap after the first, from the confirmed map and its own change', async () => {
    tap('daily_report_email', false, { daily_report_email: false, checkin_email: true });
    // Made before the first is confirmed: its map still has the daily report on.
    tap('checkin_email', false, { daily_report_email: true, checkin_email: false });
    // Two taps but one call: the second save waits until the first has been answered.
    expect(sentMaps()).toEqual([{ daily_report_email: false, checkin_email: true }]);

    answer(0);
    // The first save left the daily report off in the store, and the second adds only its own key
    // to that. Sending the second tap's own map would have switched the daily report on again.
    expect(sentMaps()[1]).toEqual({ daily_report_email: false, checkin_email: false });
    answer(1);
    expect(await stored()).toEqual({ daily_report_email: false, checkin_email: false });
    expect(seen.filter((action) => action.type === updateSettingsSuccess.type)).toEqual([
      updateSettingsSuccess({
        subscriptions: { daily_report_email: false, checkin_email: true },
        field: 'daily_report_email',
        enabled: false,
      }),
      updateSettingsSuccess({
        subscriptions: { daily_report_email: false, checkin_email: false },
        field: 'checkin_email',
        enabled: false,
      }),
    ]);
  });

  it('keeps the map when a save fails, and does not carry the refused change into the next save', async () => {
    tap('daily_report_email', false, { daily_report_email: false, checkin_email: true });
    tap('checkin_email', false, { daily_report_email: true, checkin_email: false });
    // The error is turned into an action and the inner stream then completes, which lets the
    // waiting second save start.
    answers[0].error(new Error('500'));
    expect(types()).toContain(updateSettingsError.type);
    expect(logger.error).toHaveBeenCalledWith('Error updating settings', '500', expect.any(Error));
    // The daily report is on again because the refused change never reached the stored map: {
    // true, true } plus the check-in switched off.
    expect(sentMaps()[1]).toEqual({ daily_report_email: true, checkin_email: false });
    answer(1);
    expect(await stored()).toEqual({ daily_report_email: true, checkin_email: false });
  });

  // Of the four keys only the two in the email list are returned, both with the tapped value: the
  // check-in goes from off to on and the daily report stays on. The row's own key is not in the
  // result.
  it('takes an "all" row tap as every key of its list that the map holds', () => {
    const map = { checkin_email: false, daily_report_email: true, media_push: true, intraday_nap: true };
    expect(
      tapChanges(
        changeSettings({ guardianId: 'g', subscriptions: map, field: 'all-email-notifications', enabled: true }),
      ),
    ).toEqual({ checkin_email: true, daily_report_email: true });
    // `media_push` heads no list, so the tap counts as that single key and the rest of the map is
    // left out.
    expect(
      tapChanges(changeSettings({ guardianId: 'g', subscriptions: map, field: 'media_push', enabled: false })),
    ).toEqual({ media_push: false });
  });
});
