/*
 * Checks the attendance effects against a mocked service: which actions come out, in which order,
 * and what reaches the log and session analytics. The run helper covers one action per
 * subscription and returns what was emitted by then, which is enough because the mocked answers
 * are synchronous. The arrival test keeps a single subscription open over several actions instead,
 * since it also checks that the effect outlives a failure. Expected action types are written as
 * literal text in many places, so renaming a type in the store has to be repeated here.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CHILD_IDS, GUARDIAN_IDS, buildDemoFamily } from '../../../../local-service/src/fixtures/demo-family.js';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { Absence } from '../models/attendance/absence';
import { Arrival } from '../models/attendance/arrival';
import { AttendanceAction } from '../models/attendance/attendance-action';
import { CenterAttendance } from '../models/attendance/center-attendance';
import { ParentAttendance } from '../models/attendance/parent-attendance';
import { AttendanceService } from '../services/attendance.service';
import {
  changeAbsence,
  fetchAttendance,
  fetchAttendanceByDate,
  removeAbsence,
  sendAbsence,
  sendArrival,
  sendArrivalError,
  sendArrivalSuccess,
  sendAttendance,
} from '../store/attendance/attendance.actions';
import { AttendanceEffects } from './attendance.effects';

describe('AttendanceEffects', () => {
  let actions$: Subject<Action>;
  let effects: AttendanceEffects;
  // The members submitAbsence, updateAbsence and deleteAbsence bear the same names as the effects
  // that call them, which lets the table test below look up both sides with one string.
  const service = {
    getAttendance: vi.fn(),
    submitAbsence: vi.fn(),
    updateAbsence: vi.fn(),
    deleteAbsence: vi.fn(),
    getAttendanceFromParentByDate: vi.fn(),
    getAttendanceFromCenterByDate: vi.fn(),
    getArrival: vi.fn(),
    submitAttendance: vi.fn(),
    submitArrival: vi.fn(),
  };
  const fullStory = { sendEvent: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };
  // One shared instance, so the tests can check that the effects hand the absence on to the
  // service and, for a removal, into the success action.
  const absence = new Absence({ dependentId: 'c1', status: 'sick' }, '2025-03-03', '2025-03-04');

  // The Subject is replaced for each test and the provider reads it through a function, so effects
  // from an earlier test never hear the actions of a later one. Clearing the mocks resets their
  // recorded calls, not the answers they were given.
  beforeEach(() => {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        AttendanceEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: AttendanceService, useValue: service },
        { provide: FullStoryService, useValue: fullStory },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(AttendanceEffects);
  });

  // Subscribes before sending, because a Subject does not replay, and unsubscribes right after. An
  // answer that came later would be missing from the list, so the mocks used with it must answer
  // synchronously. A second call starts a new subscription.
  function run(effect: Observable<Action>, action: Action): Action[] {
    const seen: Action[] = [];
    const subscription = effect.subscribe((emitted) => seen.push(emitted));
    actions$.next(action);
    subscription.unsubscribe();
    return seen;
  }

  // The end of loading changes its place with the outcome: after the success action when the read
  // works, before the error action when it fails. The lists are compared in full, so either swap
  // would fail the test.
  it('counts the rows load and ends it before an error', () => {
    service.getAttendance.mockReturnValueOnce(of([])).mockReturnValueOnce(throwError(() => new Error('down')));
    const action = fetchAttendance({ dependentId: 'c1', dependentName: 'Maya', startDate: '2025-03-01' });
    expect(run(effects.loadAttendance, action).map((emitted) => emitted.type)).toEqual([
      '[Loading] Loading Started',
      '[Attendance] Load Attendance Success',
      '[Loading] Loading Done',
    ]);
    expect(run(effects.loadAttendance, action).map((emitted) => emitted.type)).toEqual([
      '[Loading] Loading Started',
      '[Loading] Loading Done',
      '[Attendance] Load Attendance Error',
    ]);
  });

  // Each row gives the wording for the title, the shared member name, the action creator, the
  // success type and the log text. The as const keeps the member names as literal types, without
  // which indexing service and effects by them would not type-check.
  it.each([
    [
      'submitted',
      'submitAbsence',
      sendAbsence,
      '[Attendance] Submit Attendance Absence Successfully',
      'Error submitting absence for child c1',
    ],
    [
      'changed',
      'updateAbsence',
      changeAbsence,
      '[Attendance] Update Attendance Absence Successfully',
      'Error updating absence for child c1',
    ],
    [
      'removed',
      'deleteAbsence',
      removeAbsence,
      '[Attendance] Delete Attendance Absence Successfully',
      'Error deleting absence for child c1',
    ],
  ] as const)('sends an absence to be %s, and reports a failure', (_name, member, creator, success, failure) => {
    // Queues both answers up front: the first run below takes the success, the second the failure.
    service[member].mockReturnValueOnce(of(undefined)).mockReturnValueOnce(throwError(() => new Error('409')));
    // The three effects emit different action types; the cast gives them the common one that run
    // accepts.
    const effect = effects[member] as Observable<Action>;
    const [done] = run(effect, creator({ absence }));
    expect(done.type).toBe(success);
    expect(service[member]).toHaveBeenCalledWith(absence);
    // Only the removal carries the absence in its success action; the other two successes have no
    // payload to check.
    if (member === 'deleteAbsence') {
      expect(done).toMatchObject({ absence });
    }
    const [failed] = run(effect, creator({ absence }));
    expect(failed).toMatchObject({ error: expect.any(Error) });
    // The middle argument is the message of the error, '409', apart from the error object itself.
    expect(logger.error).toHaveBeenCalledWith(failure, '409', expect.any(Error));
  });

  // The center row is the one answer with content, so it has to be the entry chosen. Its check-in
  // time and the requested date are both taken from the current moment, so that they fall on the
  // same day.
  it("emits the day's last matched entry, under the child it was read for", () => {
    service.getAttendanceFromParentByDate.mockReturnValue(of(new ParentAttendance(null)));
    service.getAttendanceFromCenterByDate.mockReturnValue(
      of([new CenterAttendance({ id: 'r1', dependent_id: 'c1', status: 'in', in_time: new Date().toISOString() })]),
    );
    service.getArrival.mockReturnValue(of(new Arrival(null)));
    const [done] = run(
      effects.loadAttendanceByDate,
      fetchAttendanceByDate({ dependentId: 'c1', guardianId: 'g1', date: new Date() }),
    );
    expect(done).toMatchObject({
      type: '[Attendance] Load Attendance by Date Success',
      latestAttendance: { id: 'r1', dependentId: 'c1', origin: 'center' },
    });
  });

  // Two reads succeed and the one from the center fails. The three are joined, so there is no
  // partial result: the single failure decides the outcome.
  it('fails the day load when one of its three reads fails', () => {
    service.getAttendanceFromParentByDate.mockReturnValue(of(new ParentAttendance(null)));
    service.getAttendanceFromCenterByDate.mockReturnValue(throwError(() => new Error('500')));
    service.getArrival.mockReturnValue(of(new Arrival(null)));
    const [failed] = run(
      effects.loadAttendanceByDate,
      fetchAttendanceByDate({ dependentId: 'c1', guardianId: 'g1', date: '2025-03-07' }),
    );
    expect(failed.type).toBe('[Attendance] Load Attendance by Date Error');
  });

  it('reports a check-in to session analytics and hands on the answer', () => {
    const attendance = new ParentAttendance({ id: 'p1', dependent_id: 'c1' });
    service.submitAttendance.mockReturnValue(of(attendance));
    const action = sendAttendance({
      dependentId: 'c1',
      guardianId: 'g1',
      centerId: 'ctr',
      action: AttendanceAction.In,
    });
    // The centerId in the result comes from the action, since the service answer holds just the
    // attendance. The analytics event below leaves it out.
    expect(run(effects.submitAttendance, action)).toEqual([
      { type: '[Attendance] Submit Attendance Successfully', attendance, centerId: 'ctr' },
    ]);
    expect(fullStory.sendEvent).toHaveBeenCalledWith('attendance-submited', {
      dependentId: 'c1',
      guardianId: 'g1',
      action: 'in',
    });
  });

  // Goes through success, failure and success again on one subscription, so the last action proves
  // that the error did not end the effect.
  it('sends an arrival estimate, hands on the time sent, and after a failure still sends the next one', () => {
    const family = buildDemoFamily(new Date('2025-03-07T13:00:00.000Z'));
    const [recorded] = family.arrivals;
    const error = new Error('422');
    // The first answer holds a recorded arrival and the last an empty one, yet both lead to the
    // same kind of success, because the effect does not use the content of the answer.
    service.submitArrival
      .mockReturnValueOnce(of(new Arrival(recorded)))
      .mockReturnValueOnce(throwError(() => error))
      .mockReturnValueOnce(of(new Arrival(null)));
    const child = CHILD_IDS.ivy;
    const guardian = GUARDIAN_IDS.demoParent;
    // One time is a Date and the other a text; the expectations below want both to reach the
    // service and the success action unchanged.
    const eta = new Date('2025-03-07T13:45:00.000Z');
    const here = '2025-03-07T13:05:00.000Z';
    const seen: Action[] = [];
    const subscription = effects.submitArrival.subscribe((emitted) => seen.push(emitted));
    actions$.next(sendArrival({ isHere: false, eta, guardianId: guardian, dependentId: child, centerId: 'ctr' }));
    actions$.next(sendArrival({ isHere: true, eta: here, guardianId: guardian, dependentId: child }));
    actions$.next(sendArrival({ isHere: true, eta: here, guardianId: guardian, dependentId: child }));
    subscription.unsubscribe();
    // Four arguments per call: the centerId of the first action is not passed to the service.
    expect(service.submitArrival.mock.calls).toEqual([
      [false, eta, guardian, child],
      [true, here, guardian, child],
      [true, here, guardian, child],
    ]);
    // The order follows the actions sent: eta of the first, the error of the second, the text time
    // of the third.
    expect(seen).toEqual([sendArrivalSuccess({ eta }), sendArrivalError({ error }), sendArrivalSuccess({ eta: here })]);
    expect(logger.error).toHaveBeenCalledWith('Error submitting arrival for child ' + child, '422', error);
  });
});
