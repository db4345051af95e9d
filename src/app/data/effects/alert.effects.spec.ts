/*
 * Drives the alerts effect with a hand-fed action stream and compares the actions it emits. One
 * test uses the real alerts service, the other a stub that fails first and then works, to show
 * that a failure does not end the effect.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { AlertsService } from '../services/alerts.service';
import { fetchEmergencyAlerts } from '../store/alerts/alerts.actions';
import { AlertEffects } from './alert.effects';

describe('AlertEffects', () => {
  let actions$: Subject<Action>;
  const logger = { debug: vi.fn(), error: vi.fn() };

  // Extra providers are listed last, so they override earlier ones for the same token. Each call
  // makes a fresh action stream, and a test must subscribe to the effect before calling `next`,
  // since a `Subject` does not replay.
  function effectsWith(providers: unknown[] = []): AlertEffects {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        AlertEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
        ...(providers as []),
      ],
    });
    return TestBed.inject(AlertEffects);
  }

  it('loads the fixed alerts of the alerts service', () => {
    const emitted: Action[] = [];
    effectsWith().loadEmergencyAlerts.subscribe((action) => emitted.push(action));
    actions$.next(fetchEmergencyAlerts());
    expect(emitted).toEqual([
      {
        type: '[EmergencyAlerts] Load Emergency Alerts Success',
        emergencyAlerts: [{ id: '1' }, { id: '2' }, { id: '3' }],
      },
    ]);
    expect(logger.debug).toHaveBeenCalledWith('Starting to load emergency alerts');
  });

  it('turns a failing service into the error action and keeps answering', () => {
    const error = new Error('unavailable');
    const alerts = {
      getEmergencyAlerts: vi
        .fn()
        .mockImplementationOnce(() => {
          // Thrown during the call itself, not through an observable. The effect's `defer` turns
          // it into a stream error, which `catchError` can then answer.
          throw error;
        })
        .mockImplementationOnce(() => new AlertsService().getEmergencyAlerts()),
    };
    const emitted: string[] = [];
    effectsWith([{ provide: AlertsService, useValue: alerts }]).loadEmergencyAlerts.subscribe((action) =>
      emitted.push(action.type),
    );
    actions$.next(fetchEmergencyAlerts());
    // This second fetch is answered only because the first error was caught inside the inner
    // stream; caught further out, it would have ended the subscription to the actions.
    actions$.next(fetchEmergencyAlerts());
    expect(emitted).toEqual([
      '[EmergencyAlerts] Load Emergency Alerts Error',
      '[EmergencyAlerts] Load Emergency Alerts Success',
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error loading emergency alerts', 'unavailable', error);
  });
});
