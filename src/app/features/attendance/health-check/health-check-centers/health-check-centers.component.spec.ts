/*
 * Checks centerStatus as a plain function and then the page against a mock store. The page's
 * constructor subscribes and dispatches its loads at once, so selectors are overridden and actions
 * recorded before it is created; later changes go in through another override and a refresh of the
 * store. Both parts share one fixed day and the same helpers for centers and responses.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { Questionnaire } from '../../../../data/models/health-check/questionnaire';
import { QuestionnaireResponse } from '../../../../data/models/health-check/questionnaire-response';
import { selectHealthCheckCenters } from '../../../../data/store/center-info/center-info.selectors';
import { completeDependantList } from '../../../../data/store/dependant/dependant.functions';
import { selectDependantList } from '../../../../data/store/dependant/dependant.selectors';
import {
  selectQuestionnaireMap,
  selectQuestionnaireResponseMap,
} from '../../../../data/store/health-check/health-check.selectors';
import { selectHomeUrl } from '../../../../data/store/profile/profile.selectors';
import { IsTodayPipe } from '../is-today.pipe';
import { centerStatus, HealthCheckCentersComponent } from './health-check-centers.component';

/**
 * Months count from 0, so this is 9 January 2030, 8:00 local time; the days in the cases are today
 * and yesterday against it.
 */
const NOW = new Date(2030, 0, 9, 8, 0);
/**
 * The questionnaire id is set on the finished center; left out, it stays undefined, which is the
 * case of a questionnaire not yet known.
 */
const center = (id: string, name: string, questionnaireId?: string) =>
  Object.assign(new CenterInfo({ id, name, settings: { health_check_enabled: true } } as never), { questionnaireId });
/**
 * With `groups` 0 the response has a day but no answers. The groups themselves can stay empty,
 * since centerStatus only counts them.
 */
const response = (forDate: string | null, groups = 1) =>
  new QuestionnaireResponse({
    id: 'r1',
    dependent_id: 'k1',
    for_date: forDate,
    response_groups: Array.from({ length: groups }, () => ({ group_description: 'Today', responses: [] })),
  });
/**
 * Uses the real pipe, so the cases also cover how it treats a stored day and null.
 */
const isToday = (day: unknown) => new IsTodayPipe().transform(day);

describe('centerStatus', () => {
  // Only Date is faked; timers keep running as usual.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // 'aq1' is the key for center 'a' and questionnaire 'q1', under which centerStatus looks the
  // response up.
  it.each([
    ["today's answers", { aq1: response('2030-01-09T00:00:00.000Z') }, 'Complete'],
    ["yesterday's answers", { aq1: response('2030-01-08T00:00:00.000Z') }, 'Incomplete'],
    ['answers without a day', { aq1: response(null) }, 'Incomplete'],
    ['a response without answers', { aq1: response('2030-01-09T00:00:00.000Z', 0) }, 'Incomplete'],
    ['no response', {}, 'Incomplete'],
  ])('%s', (_name, responses, expected) => {
    expect(centerStatus(center('a', 'A', 'q1'), responses, isToday)).toBe(expected);
  });

  it('is incomplete while the questionnaire is not known', () => {
    // Today's answers are stored, yet without a questionnaire id no key is built and they are not
    // looked up.
    expect(centerStatus(center('a', 'A'), { aq1: response('2030-01-09T00:00:00.000Z') }, isToday)).toBe('Incomplete');
  });
});

describe('HealthCheckCentersComponent', () => {
  let store: MockStore;
  let actions: Action[];
  // k1 and k2 are active and share center a; k3 is suspended, so center b must bring no load. The
  // records give only `center` and `schedule`, while the page reads `scheduledCenterIds`, hence
  // the pass through completeDependantList.
  const children = completeDependantList(
    [
      { id: 'k1', first_name: 'Maya', last_name: 'Alder', center: 'a', schedule: ['Mo'], status: 'active' },
      { id: 'k2', first_name: 'Ivy', last_name: 'Alder', center: 'a', schedule: ['Tu'], status: 'active' },
      { id: 'k3', first_name: 'Theo', last_name: 'Alder', center: 'b', schedule: ['We'], status: 'suspended' },
    ].map((record) => new Dependant(record)),
    NOW,
  );

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore(), IsTodayPipe] });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectHomeUrl, '/home/g1/activity-feed');
    store.overrideSelector(selectDependantList, children);
    // Alpha already stands before Zulu here: the page keeps the order of this map and does not
    // sort.
    store.overrideSelector(selectHealthCheckCenters, { b: center('b', 'Alpha', 'q2'), a: center('a', 'Zulu', 'q1') });
    store.overrideSelector(selectQuestionnaireMap, {});
    store.overrideSelector(selectQuestionnaireResponseMap, {});
    actions = [];
    store.scannedActions$.subscribe((action) => actions.push(action));
  });

  // The injection context is what lets the class call inject() when built by hand; no template is
  // rendered.
  const create = () => TestBed.runInInjectionContext(() => new HealthCheckCentersComponent());

  it("asks for the active children's questionnaires and responses only, without asking twice for the same", () => {
    const page = create();
    const types = () => actions.map((action) => action.type).filter((type) => !type.startsWith('@ngrx'));
    expect(actions).toContainEqual({ type: '[HealthCheck] Loading HealthCheck Questionnaire', centerId: 'a' });
    expect(types().filter((type) => type === '[HealthCheck] Loading HealthCheck Questionnaire')).toHaveLength(1);

    // The arrival of q1 gives one load per child, with the keys k1|a|q1 and k2|a|q1.
    store.overrideSelector(selectQuestionnaireMap, { a: new Questionnaire({ id: 'q1' }, 'a') });
    store.refreshState();
    // A new but equal map makes the selector emit again. The joined load keys are the same, so
    // distinctUntilChanged stops it and two loads remain, not four.
    store.overrideSelector(selectQuestionnaireMap, { a: new Questionnaire({ id: 'q1' }, 'a') });
    store.refreshState();
    const loads = actions.filter((action) => action.type.includes('Questionnaire Response'));
    expect(loads.map((load) => (load as unknown as { dependentId: string }).dependentId)).toEqual(['k1', 'k2']);
    // No fixture destroys a page built by hand, so the test ends its subscriptions itself.
    page.ngOnDestroy();
  });

  it('lists the health-check centers in name order with their state', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    store.overrideSelector(selectQuestionnaireResponseMap, { aq1: response('2030-01-09T00:00:00.000Z') });
    const cards = await firstValueFrom(create().cards$);
    // The status is worked out while cards$ emits, so the fake clock is needed only until here;
    // restoring it before the check keeps a failure from leaving it in place for later tests.
    vi.useRealTimers();
    // Only 'aq1' is stored, so center a is complete, while b finds nothing for its questionnaire
    // q2.
    expect(cards).toEqual([
      { id: 'b', title: 'Alpha', status: 'Incomplete' },
      { id: 'a', title: 'Zulu', status: 'Complete' },
    ]);
  });
});
