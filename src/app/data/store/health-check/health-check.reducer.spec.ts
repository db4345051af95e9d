/*
 * Plays action lists through the health-check reducer and reads the outcome mostly through its
 * selectors. It covers the reminder counter, the maps of questionnaires and answers, and the
 * submitted-today list, whose reading depends on the clock as well as on the state. The case about
 * the turn of the day therefore sets the system time itself.
 */
import { Action } from '@ngrx/store';
import { HealthCheckReminderState } from '../../models/health-check/health-check-reminder-state';
import { Questionnaire } from '../../models/health-check/questionnaire';
import { QuestionnaireResponse } from '../../models/health-check/questionnaire-response';
import {
  fetchQuestionnaireResponseSuccess,
  fetchQuestionnaireSuccess,
  healthCheckReminderDisplayed,
  healthCheckReminderNotNeeded,
  healthCheckReminderTriggered,
  setHealthCheckSubmittedToday,
} from './health-check.actions';
import { healthCheckReducer } from './health-check.reducer';
import {
  selectHealthCheckSubmittedToday,
  selectQuestionnaireMap,
  selectQuestionnaireResponseMap,
  selectShouldRemindHealthCheck,
} from './health-check.selectors';
import { HealthCheckState, initialHealthCheckState } from './health-check.state';

/**
 * Folds the actions in order; passing a state continues from it, which the overnight case needs.
 */
const run = (actions: Action[], state: HealthCheckState = initialHealthCheckState) =>
  actions.reduce((current, action) => healthCheckReducer(current, action), state);
/**
 * The property name is the feature key, hyphen included; under another name the selectors would
 * find no state.
 */
const root = (state: HealthCheckState) => ({ 'health-check': state });

const trigger = healthCheckReminderTriggered();
/**
 * The cases below pin these to 0, 1 and 2: the counter starts at DO_NOT_VALIDATE, grows by 1 per
 * trigger, and three triggers give 3.
 */
const { DO_NOT_VALIDATE, WAITING, VALIDATE } = HealthCheckReminderState;

/**
 * Center and questionnaire are fixed, so two answers made here differ in id and child but land on
 * the same key.
 */
const answer = (id: string, dependentId: string) =>
  fetchQuestionnaireResponseSuccess({
    dependentId,
    questionnaireId: 'q1',
    centerID: 'c1',
    questionnaireResponse: new QuestionnaireResponse({ id, dependent_id: dependentId, questionnaire_id: 'q1' }),
  });

describe('healthCheckReducer', () => {
  // The last row runs 1, 2, 3, back to 0, then 1, 2, which shows that a reset also works from past
  // VALIDATE.
  it.each([
    ['one trigger', [trigger], WAITING],
    ['two triggers', [trigger, trigger], VALIDATE],
    ['three triggers without a reminder in between', [trigger, trigger, trigger], 3],
    ['a reminder shown at VALIDATE', [trigger, trigger, healthCheckReminderDisplayed()], DO_NOT_VALIDATE],
    ['an answer found after a trigger', [trigger, healthCheckReminderNotNeeded()], DO_NOT_VALIDATE],
    [
      'a reset past VALIDATE, then two triggers',
      [trigger, trigger, trigger, healthCheckReminderDisplayed(), trigger, trigger],
      VALIDATE,
    ],
  ])('counts reminder triggers: %s', (_name, actions, expected) => {
    expect(selectShouldRemindHealthCheck(root(run(actions)))).toBe(expected);
  });

  it('keeps counting past VALIDATE, so no reminder is due until the counter is reset', () => {
    // The counters come out as 1, 2, 3 and 4, and only the second equals VALIDATE. A comparison
    // with "at least" would be true for the last two as well.
    const counts = [1, 2, 3, 4].map((triggers) => run(Array(triggers).fill(trigger)).shouldRemindHealthCheck);
    expect(counts.map((count) => count === VALIDATE)).toEqual([false, true, false, false]);
  });

  it('stores the questionnaire under the center it was read for', () => {
    const first = new Questionnaire({ id: 'q1' }, 'c1');
    const second = new Questionnaire({ id: 'q2' }, 'c2');
    const state = run([
      fetchQuestionnaireSuccess({ questionnaire: first, centerId: 'c1' }),
      fetchQuestionnaireSuccess({ questionnaire: second, centerId: 'c2' }),
    ]);
    // The second success must add to the map without dropping the first center's entry.
    expect(selectQuestionnaireMap(root(state))).toEqual({ c1: first, c2: second });
  });

  it('keeps one answer per center and questionnaire, keyed by both ids without a separator', () => {
    const state = run([answer('r1', 'd1'), answer('r2', 'd2')]);
    const responses = selectQuestionnaireResponseMap(root(state));
    // The ids c1 and q1 join to c1q1. The answer for d2 came last, so it is the one kept.
    expect(Object.keys(responses)).toEqual(['c1q1']);
    expect(responses['c1q1'].id).toBe('r2');
  });

  it.each([
    [
      'submitted twice',
      [
        ['c1', true],
        ['c1', true],
      ],
      [{ c1: true }],
    ],
    [
      'two centers',
      [
        ['c1', true],
        ['c2', true],
      ],
      [{ c1: true }, { c2: true }],
    ],
    [
      'submitted, then withdrawn',
      [
        ['c1', true],
        ['c2', true],
        ['c1', false],
      ],
      [{ c2: true }, { c1: false }],
    ],
    [
      'not submitted, then submitted',
      [
        ['c1', false],
        ['c1', true],
      ],
      [{ c1: true }],
    ],
    [
      'not submitted twice',
      [
        ['c1', false],
        ['c1', false],
      ],
      [{ c1: false }],
    ],
  ] as [string, [string, boolean][], Record<string, boolean>[]][])(
    'keeps the value set last for each center: %s',
    (_name, calls, expected) => {
      // With no day given, each action stamps today's local date, the same date the selector
      // compares with.
      const state = run(calls.map(([centerId, submitted]) => setHealthCheckSubmittedToday({ centerId, submitted })));
      // The order counts too: a center set again loses its old record and goes to the end, so c1,
      // c2, c1 leaves c2 first and c1 with false after it.
      expect(selectHealthCheckSubmittedToday(root(state))).toEqual(expected);
    },
  );

  describe('the submitted-today list with the app left open overnight', () => {
    // Runs even when a case fails, so the faked date cannot leak into later cases.
    afterEach(() => vi.useRealTimers());

    it('reads empty once the day it was set on has passed, and a new day starts it afresh', () => {
      vi.useFakeTimers();
      // Months count from 0, so this is 9 January 2030, ten minutes before local midnight.
      vi.setSystemTime(new Date(2030, 0, 9, 23, 50));
      let state = run([
        setHealthCheckSubmittedToday({ centerId: 'c1', submitted: true }),
        setHealthCheckSubmittedToday({ centerId: 'c2', submitted: true }),
      ]);
      expect(selectHealthCheckSubmittedToday(root(state))).toEqual([{ c1: true }, { c2: true }]);

      // Twenty minutes later today is 2030-01-10, while submittedOn is still 2030-01-09. The
      // feature state is the same object as before, so a selector with ordinary memoization would
      // hand back the old list here.
      vi.setSystemTime(new Date(2030, 0, 10, 0, 10));
      expect(selectHealthCheckSubmittedToday(root(state))).toEqual([]);
      // The new day differs from the stored one, so the reducer drops both old records and c1 does
      // not come back.
      state = run([setHealthCheckSubmittedToday({ centerId: 'c2', submitted: true })], state);
      expect(selectHealthCheckSubmittedToday(root(state))).toEqual([{ c2: true }]);
    });

    it('keeps the day the value was set on', () => {
      // A day passed in wins over the clock, so a value that arrives late still counts for the day
      // it belongs to.
      const action = setHealthCheckSubmittedToday({ centerId: 'c1', submitted: true, day: '2030-01-09' });
      expect(action).toMatchObject({ centerId: 'c1', submitted: true, day: '2030-01-09' });
      expect(run([action]).submittedOn).toBe('2030-01-09');
    });
  });
});
