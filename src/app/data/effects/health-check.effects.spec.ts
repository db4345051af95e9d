/*
 * Checks the health check effects in two setups: first against a service of mocks, then against
 * the real service with a prepared cache and a fake HTTP backend. In both, setUp builds the
 * injector and the effects around a fresh Subject, and a test subscribes to an effect, pushes
 * actions into that Subject and compares what is emitted. Subscribing has to come first, since the
 * Subject does not replay.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, concat, of, throwError } from 'rxjs';
import { settle, until, useCacheStore, writeCached } from '../../../testing/cache/cache-stores';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CacheTable } from '../../core/cache/cache-table';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { animatedConfirmationDone } from '../../ui-kit/store/taps/kit-tap.actions';
import { Questionnaire, QuestionnaireRecord } from '../models/health-check/questionnaire';
import { QuestionnaireResponse, QuestionnaireResponseRecord } from '../models/health-check/questionnaire-response';
import { QuestionnaireResponseRequest } from '../models/health-check/questionnaire-response-request';
import { backendUrl } from '../services/backend-url';
import { HealthCheckService } from '../services/health-check.service';
import { selectCenterInfoMap } from '../store/center-info/center-info.selectors';
import { DateUtils } from '../utils/date-utils';
import {
  checkHealthCheckReminder,
  fetchQuestionnaire,
  fetchQuestionnaireResponse,
  sendQuestionnaire,
} from '../store/health-check/health-check.actions';
import { HealthCheckEffects } from './health-check.effects';

const NOT_NEEDED = '[Health Check] Health Check Reminder is not needed';
const TRIGGERED = '[Health Check] Succesfully interacted a page that will trigger a Health Check Reminder';
const CHECK_ERROR = '[Health Check] Error checking if Health Check Reminder is needed';

const radio = (text: string) => ({ kind: 'radio', text, is_required: true, options: ['Yes', 'No'] });
/**
 * Two groups of two questions with different texts, so an answer that lands in the wrong group or
 * position shows up in the comparison.
 */
const questionnaire = (id = 'q1') =>
  new Questionnaire(
    {
      id,
      question_groups: [
        { group_description: 'Symptoms', questions: [radio('Fever?'), radio('Cough?')] },
        { group_description: 'Contact', questions: [radio('Sick contact?'), radio('Travel?')] },
      ],
    },
    'c1',
  );
/** The zone of center c1, whose day an answer is for. */
const CENTER_ZONE = 'America/Los_Angeles';
/** The center's day as the back end names it, midnight UTC: today's by default. */
const serverDay = (daysAgo = 0) =>
  `${DateUtils.dayTextIn(CENTER_ZONE, Date.now() - daysAgo * 86_400_000)}T00:00:00.000Z`;
/**
 * By default an answer for the center's current day with one group, the case where no reminder is
 * due. An argument of undefined takes its default, so a record without a day cannot be made
 * through forDate; the reminder table overrides for_date with null instead.
 */
const responseRecord = (
  id: string,
  groups: unknown[] = [{ group_description: 'Symptoms', responses: [] }],
  forDate: string | undefined = serverDay(),
) => ({
  id,
  dependent_id: 'd1',
  questionnaire_id: 'q1',
  response_groups: groups,
  for_date: forDate,
});
const response = (groups?: unknown[], forDate?: string) =>
  new QuestionnaireResponse(responseRecord('r1', groups, forDate) as QuestionnaireResponseRecord);

describe('HealthCheckEffects', () => {
  let actions$: Subject<Action>;
  let effects: HealthCheckEffects;
  const logger = { debug: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const analytics = { logEvent: vi.fn(async () => undefined) };

  function setUp(providers: unknown[]): void {
    actions$ = new Subject<Action>();
    // Clearing drops recorded calls but keeps implementations, so logEvent still resolves by
    // default and call assertions do not see the calls of earlier tests.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        HealthCheckEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({
          selectors: [{ selector: selectCenterInfoMap, value: { c1: { timeZone: 'America/Los_Angeles' } } }],
        }),
        { provide: AnalyticsService, useValue: analytics },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
        ...(providers as []),
      ],
    });
    effects = TestBed.inject(HealthCheckEffects);
  }

  /** The types an effect emits for the actions, in order. */
  function typesOf(effect: Observable<Action>, ...actions: Action[]): string[] {
    // The list is returned right after the last action, so it is complete for effects that answer
    // synchronously. A later emission would still be pushed into the same array.
    const types: string[] = [];
    effect.subscribe((action) => types.push(action.type));
    actions.forEach((action) => actions$.next(action));
    return types;
  }

  describe('with a stand-in service', () => {
    const service = {
      getQuestionnaire: vi.fn(),
      getQuestionnaireResponse: vi.fn(),
      getCurrentQuestionnaireResponse: vi.fn(),
      postQuestionnaireResponse: vi.fn(),
    };

    beforeEach(() => setUp([{ provide: HealthCheckService, useValue: service }]));

    it('counts the questionnaire load and ends it before the error, and keeps answering', () => {
      // The first read fails and the second succeeds, through one subscription: an effect that let
      // the error through would have ended and not answered for c2.
      service.getQuestionnaire
        .mockReturnValueOnce(throwError(() => new Error('503')))
        .mockReturnValueOnce(of(questionnaire()));
      const emitted: Action[] = [];
      effects.loadQuestionnaire.subscribe((action) => emitted.push(action));
      actions$.next(fetchQuestionnaire({ centerId: 'c1' }));
      actions$.next(fetchQuestionnaire({ centerId: 'c2' }));
      expect(emitted.map((action) => action.type)).toEqual([
        '[Loading] Loading Started',
        '[Loading] Loading Done',
        '[HealthCheck] Error Loading HealthCheck Questionnaire',
        '[Loading] Loading Started',
        '[HealthCheck] Loaded HealthCheck Questionnaire Successfully',
        '[Loading] Loading Done',
      ]);
      // The failed load emits three actions, indexes 0 to 2, so the second load starts at 3 and
      // its result is at 4.
      expect(emitted[0]).toMatchObject({ model: 'HealthCheckQuestionnaire' });
      expect(emitted[4]).toMatchObject({ centerId: 'c2', questionnaire: { id: 'q1' } });
      expect(logger.debug).toHaveBeenCalledWith(
        'Starting to load questionnaire for  center',
        fetchQuestionnaire({ centerId: 'c1' }),
      );
      expect(logger.error).toHaveBeenCalledWith('Error loading questionnaire for c1', '503', expect.any(Error));
    });

    describe('submitting answers', () => {
      const { questionGroups } = questionnaire();
      // The answers are indexed by group, then by question: a3 is the first answer of the second
      // group and belongs to the question about a sick contact.
      const submit = sendQuestionnaire({
        questionGroups,
        answers: [
          ['a1', 'a2'],
          ['a3', 'a4'],
        ],
        dependantId: 'd1',
        questionnaireId: 'q1',
      });

      it('records "cta_click" before the post, and posts the answers group by group', () => {
        // Both mocks write into one list, which shows their order across two services. The success
        // type is there as soon as typesOf returns, so the post does not wait for the promise of
        // the event.
        const order: string[] = [];
        analytics.logEvent.mockImplementationOnce(async () => void order.push('event'));
        service.postQuestionnaireResponse.mockImplementationOnce(() => {
          order.push('post');
          return of(undefined);
        });
        expect(typesOf(effects.submitQuestionnaire, submit)).toEqual([
          '[HealthCheck] Submitted HealthCheck Questionnaire Successfully',
        ]);
        expect(order).toEqual(['event', 'post']);
        expect(analytics.logEvent).toHaveBeenCalledWith('cta_click', {
          link_text: 'submit health check',
          link_section: 'footer',
        });
        const [childId, questionnaireId, body] = service.postQuestionnaireResponse.mock.calls[0];
        expect([childId, questionnaireId]).toEqual(['d1', 'q1']);
        expect(body).toBeInstanceOf(QuestionnaireResponseRequest);
        const sent = (body as QuestionnaireResponseRequest).response_groups;
        expect(sent.map((group) => group.responses.map((answer) => [answer.text, answer.response_value]))).toEqual([
          [
            ['Fever?', 'a1'],
            ['Cough?', 'a2'],
          ],
          [
            ['Sick contact?', 'a3'],
            ['Travel?', 'a4'],
          ],
        ]);
      });

      it('posts even when the event cannot be recorded, and turns a failed post into the error action', async () => {
        // The rejection applies to the first submit, whose post fails too. The second uses the
        // default event and a successful post, which shows that neither failure ended the effect.
        analytics.logEvent.mockRejectedValueOnce(new Error('no analytics'));
        service.postQuestionnaireResponse
          .mockReturnValueOnce(throwError(() => new Error('500')))
          .mockReturnValueOnce(of(undefined));
        expect(typesOf(effects.submitQuestionnaire, submit, submit)).toEqual([
          '[HealthCheck] Error Submiting HealthCheck Questionnaire',
          '[HealthCheck] Submitted HealthCheck Questionnaire Successfully',
        ]);
        expect(logger.error).toHaveBeenCalledWith(
          'Error submitting questionnaire q1 for child d1',
          '500',
          expect.any(Error),
        );
        // A rejected promise reaches its handler after the synchronous code, so the warning cannot
        // be checked before waiting.
        await settle(2);
        expect(logger.warn).toHaveBeenCalled();
      });
    });

    // Each value of the read is dispatched, even when two are alike. The empty read completes
    // without a value and yields no action; the loop at the end then checks nothing, and the
    // length assertion carries that case.
    it.each([
      ['a stale and a fresh answer', () => concat(of(response()), of(response())), 2],
      ['no answer', () => of(), 0],
    ])('stores the answer for each value of the read: %s', (_name, read, count) => {
      service.getQuestionnaireResponse.mockReturnValueOnce(read());
      const emitted: Action[] = [];
      effects.loadQuestionnaireResponse.subscribe((action) => emitted.push(action));
      actions$.next(fetchQuestionnaireResponse({ dependentId: 'd1', questionnaireId: 'q1', centerID: 'c1' }));
      expect(service.getQuestionnaireResponse).toHaveBeenCalledWith('d1', 'q1', 'America/Los_Angeles');
      expect(emitted).toHaveLength(count);
      emitted.forEach((action) =>
        expect(action).toMatchObject({
          dependentId: 'd1',
          questionnaireId: 'q1',
          centerID: 'c1',
          questionnaireResponse: { id: 'r1' },
        }),
      );
    });

    it('turns a failed answer read into its error action', () => {
      service.getQuestionnaireResponse.mockReturnValueOnce(throwError(() => new Error('404')));
      const action = fetchQuestionnaireResponse({ dependentId: 'd1', questionnaireId: 'q1', centerID: 'c1' });
      expect(typesOf(effects.loadQuestionnaireResponse, action)).toEqual([
        '[HealthCheck] Error Loading HealthCheck Questionnaire Response',
      ]);
      expect(logger.error).toHaveBeenCalledWith(
        'Error loading questionnaire response for d1 & q1',
        '404',
        expect.any(Error),
      );
    });

    describe('the reminder check', () => {
      const check = checkHealthCheckReminder({ centerId: 'c1', dependentId: 'd1' });

      // An answer counts when it has at least one group and is for the center's current day; if
      // either is lacking, the reminder is triggered. An empty read has to trigger it as well, so
      // the effect must turn completion without a value into a decision. A failed read is reported
      // as an error and not taken as a missing answer.
      it.each([
        ['an answer with groups', () => of(response()), NOT_NEEDED],
        ['an answer without groups', () => of(response([])), TRIGGERED],
        ["yesterday's answer", () => of(response(undefined, serverDay(1))), TRIGGERED],
        [
          'an answer without a day',
          () =>
            of(new QuestionnaireResponse({ ...responseRecord('r1'), for_date: null } as QuestionnaireResponseRecord)),
          TRIGGERED,
        ],
        ['no answer at all', () => of(), TRIGGERED],
        ['a failed read', () => throwError(() => new Error('500')), CHECK_ERROR],
      ])('decides on %s', (_name, read, expected) => {
        service.getQuestionnaire.mockReturnValueOnce(of(questionnaire()));
        service.getCurrentQuestionnaireResponse.mockReturnValueOnce(read());
        expect(typesOf(effects.validateHealthCheckAlert, check)).toEqual([expected]);
        // The answer of the center's day: its zone goes with the question.
        expect(service.getCurrentQuestionnaireResponse).toHaveBeenCalledWith('d1', 'q1', 'America/Los_Angeles');
      });

      it('asks for the device day while the center is not known', () => {
        service.getQuestionnaire.mockReturnValueOnce(of(questionnaire()));
        service.getCurrentQuestionnaireResponse.mockReturnValueOnce(of(response()));
        typesOf(effects.validateHealthCheckAlert, checkHealthCheckReminder({ centerId: 'c9', dependentId: 'd1' }));
        expect(service.getCurrentQuestionnaireResponse).toHaveBeenCalledWith('d1', 'q1', '');
      });

      it("asks for the answer once, to the cached questionnaire's id, without waiting for its refresh", () => {
        // refresh neither emits nor completes. An effect waiting for it would emit nothing, and
        // one still listening would leave observed true. Comparing the whole list of calls then
        // proves a single request, made with the cached id.
        const refresh = new Subject<Questionnaire>();
        service.getQuestionnaire.mockReturnValueOnce(concat(of(questionnaire('cached')), refresh));
        service.getCurrentQuestionnaireResponse.mockReturnValueOnce(of(response()));
        expect(typesOf(effects.validateHealthCheckAlert, check)).toEqual([NOT_NEEDED]);
        expect(refresh.observed).toBe(false);
        expect(service.getCurrentQuestionnaireResponse.mock.calls).toEqual([['d1', 'cached', 'America/Los_Angeles']]);
      });

      it('asks for no answer to a questionnaire without id, and reminds', () => {
        // An empty record gives a questionnaire without an id, so there is nothing to ask an
        // answer for, and the check ends in a reminder without the second read.
        service.getQuestionnaire.mockReturnValueOnce(of(new Questionnaire({}, 'c1')));
        expect(typesOf(effects.validateHealthCheckAlert, check)).toEqual([TRIGGERED]);
        expect(service.getCurrentQuestionnaireResponse).not.toHaveBeenCalled();
      });
    });

    // The attendance confirmation yields the same action type as a check that finds a reminder
    // due. For the two other pages the expected list is empty: the effect emits nothing at all.
    it.each([
      ['attendance', [TRIGGERED]],
      ['health-check', []],
      ['child-notes', []],
    ])('answers the Done of the "%s" confirmation with %j', (pageId, expected) => {
      expect(typesOf(effects.checkHealthCheckReminderRequired, animatedConfirmationDone({ pageId }))).toEqual(expected);
    });
  });

  // The real service and cache: the reminder must not count a cached answer of an earlier day, nor count twice.
  describe('on the cached reads', () => {
    let backend: HttpTestingController;
    const questionnaireRecord: QuestionnaireRecord = { id: 'q1', question_groups: [] };

    // The cache is filled before a test dispatches its action, because the check starts by reading
    // from it. provideHttpClientTesting follows provideHttpClient so that it replaces the real
    // backend.
    beforeEach(async () => {
      await useCacheStore(false);
      setUp([provideHttpClient(), provideHttpClientTesting()]);
      backend = TestBed.inject(HttpTestingController);
      const stale = Date.now() - 1;
      // Both records as an earlier day left them; the questionnaire's has no lifetime anyway.
      await writeCached(CacheTable.ApiCache, { cacheKey: 'questionnaireList_c1', value: questionnaireRecord, ttl: -1 });
      // The key carries the center's current day while the record inside is for yesterday. A
      // lookup for today therefore finds it, and the check must still not count it.
      await writeCached(CacheTable.ApiCache, {
        cacheKey: `questionnaireResponses_d1_q1_${DateUtils.dayTextIn(CENTER_ZONE)}`,
        value: responseRecord('yesterday', undefined, serverDay(1)),
        ttl: stale,
      });
    });

    // Fails on a request that the test did not match, such as a refetch of the questionnaire or a
    // later second one for the answer.
    afterEach(() => backend.verify());

    // The empty object is a reply without an answer, hence the reminder. The other record takes
    // the defaults, one group and the current day, hence none.
    it.each([
      ['the server has no answer today', {}, [TRIGGERED]],
      ["the server has today's answer", responseRecord('today'), [NOT_NEEDED]],
    ])('decides once when %s', async (_name, today, expected) => {
      const emitted: string[] = [];
      effects.validateHealthCheckAlert.subscribe((action) => emitted.push(action.type));
      actions$.next(checkHealthCheckReminder({ centerId: 'c1', dependentId: 'd1' }));
      let requests: TestRequest[] = [];
      // match takes the requests it returns off the open list, so they are kept in the same step.
      // Waiting also stops once something was emitted, so a premature decision fails at the next
      // expectation instead of waiting on for a request.
      await until(
        () =>
          (requests = backend.match(backendUrl('dependent/d1/questionnaire/q1/response'))).length > 0 ||
          emitted.length > 0,
      );
      // Nothing may be decided on the cached answer before the server has answered.
      expect(emitted).toEqual([]);
      requests[0].flush(today);
      await until(() => emitted.length > 0);
      // Past the 500 ms that a stale read would wait for its second value.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await settle();
      // The full list is compared, so a second decision during the pause would fail here, even one
      // equal to the first.
      expect(emitted).toEqual(expected);
    });
  });
});
