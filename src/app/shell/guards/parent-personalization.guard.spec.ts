/*
 * Runs the guard against a store with the real reducers, so dispatched actions decide when its
 * data counts as complete. `setUp` fills in biometrics and session and returns the guard,
 * `activate` subscribes to it, and `handedOver` lists what the stubbed flag service received. The
 * tests cover the attributes themselves, the wait for each missing piece, and the ways the wait
 * ends without all of the data. Timers are faked, so the timeout passes only when a test advances
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';
import { FeatureService } from '../../core/flags/feature.service';
import { updateBiometrics } from '../../core/security/biometrics/biometrics.actions';
import { biometricsReducer } from '../../core/security/biometrics/biometrics.reducer';
import { BIOMETRICS_FEATURE_KEY } from '../../core/security/biometrics/biometrics.state';
import { ParentAuthentication } from '../../core/session/parent-authentication.model';
import { sessionCreated } from '../../core/session/session.actions';
import { sessionReducer } from '../../core/session/session.reducer';
import { SESSION_FEATURE_KEY } from '../../core/session/session.state';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { Questionnaire } from '../../data/models/health-check/questionnaire';
import { Profile } from '../../data/models/profile';
import {
  CENTER_INFO_FEATURE_KEY,
  fetchCenterInfoError,
  fetchCenterInfoSuccess,
} from '../../data/store/center-info/center-info.actions';
import { centerInfoReducer } from '../../data/store/center-info/center-info.reducer';
import { fetchDependantError, fetchDependantSuccess } from '../../data/store/dependant/dependant.actions';
import { dependantReducer } from '../../data/store/dependant/dependant.reducer';
import { loadingDone } from '../../data/store/loading/loading.actions';
import { DEPENDANT_FEATURE_KEY } from '../../data/store/dependant/dependant.state';
import { fetchQuestionnaireSuccess } from '../../data/store/health-check/health-check.actions';
import { fetchProfileSuccess } from '../../data/store/profile/profile.actions';
import { profileReducer } from '../../data/store/profile/profile.reducer';
import { PROFILE_FEATURE_KEY } from '../../data/store/profile/profile.state';
import { WEB_APP_VERSION } from '../../core/auth/app-version.service';
import { GUARD_WAIT_TIMEOUT_MS } from './guard-wait';
import { ParentPersonalizationGuard } from './parent-personalization.guard';

/**
 * Injected in place of the default of 5000, so the tests that step up to the timeout do not depend
 * on the application's own value.
 */
const TIMEOUT_MS = 4000;

const PROFILE = {
  id: 'guardian-1',
  eligible_for_backup: true,
  eligible_for_pellwick: false,
  eligible_for_tesmory: true,
  eligible_for_eldercare: false,
  eligible_for_familysupport: true,
  client_id: 'NorVale-East',
  corlix_id: 'CX-42',
  is_backup_guardian: true,
};

/**
 * The age is written onto the instance after construction; a child created without one ends up
 * with `age` undefined and adds nothing to `dependentAges`.
 */
const child = (id: string, center: string, stage: string, age?: string) =>
  Object.assign(new Dependant({ id, first_name: id, center, stage }), { age });
// Two children at the flagship center, one of them between; the middle one has no birth date.
const CHILDREN = [
  child('ava', 'center-1', 'infants', '1y, 2m'),
  child('ben', 'center-2', 'twos'),
  child('cleo', 'center-1', 'preschool', '4y'),
];
/**
 * Gives the action that brings one center in; `model` and `school_number` are the values expected
 * later in `centerModelList` and `centerNumberList`.
 */
const center = (id: string, model: string, school_number: string) =>
  fetchCenterInfoSuccess({ centerInfo: new CenterInfo({ id, name: model, model, school_number }) });
const FLAGSHIP = center('center-1', 'flagship', '0101');
const COMMUNITY = center('center-2', 'community', '0202');

const signIn = (profile: Record<string, unknown> = PROFILE) => fetchProfileSuccess({ profile: new Profile(profile) });
const childrenArrive = (list = CHILDREN) => fetchDependantSuccess({ dependantList: list });
/**
 * Makes center-2 known to the store by a questionnaire alone. The guard must not take that for a
 * loaded center, so ben's center is still awaited after this action.
 */
const questionnaireOnly = fetchQuestionnaireSuccess({
  questionnaire: new Questionnaire({ id: 'questionnaire-2' }, 'center-2'),
  centerId: 'center-2',
});
/**
 * All that `isComplete` asks for: a profile, at least one child, and a loaded center for both
 * center ids the children use.
 */
const EVERYTHING = [signIn(), childrenArrive(), FLAGSHIP, COMMUNITY];

describe('ParentPersonalizationGuard', () => {
  let store: Store;
  let setAttributes: ReturnType<typeof vi.fn>;

  // With 'stub' the flag service only records what it is given. With 'real' no override is
  // provided, so the guard gets the injectable service itself, for which this spec starts no flag
  // client.
  const setUp = (flagService: 'stub' | 'real' = 'stub') => {
    // `of` emits at once, so the stub adds no delay of its own between the attributes being ready
    // and the guard's answer.
    setAttributes = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          [PROFILE_FEATURE_KEY]: profileReducer,
          [DEPENDANT_FEATURE_KEY]: dependantReducer,
          [CENTER_INFO_FEATURE_KEY]: centerInfoReducer,
          [BIOMETRICS_FEATURE_KEY]: biometricsReducer,
          [SESSION_FEATURE_KEY]: sessionReducer,
        }),
        { provide: GUARD_WAIT_TIMEOUT_MS, useValue: TIMEOUT_MS },
        flagService === 'real'
          ? []
          : { provide: FeatureService, useValue: { setPersonalizationAttributes: setAttributes } },
      ],
    });
    store = TestBed.inject(Store);
    // Biometrics and session are in the store before the guard is activated because the guard does
    // not wait for them: it passes on whatever they hold when the other data is complete.
    store.dispatch(
      updateBiometrics({
        isEnabled: true,
        isAvailable: true,
        notifyUser: false,
        biometryId: 2,
        biometryType: 'face',
        biometryImagePath: '',
      }),
    );
    store.dispatch(sessionCreated({ auth: new ParentAuthentication('token', 'api-key', 'visitor-7', 'ava.parent') }));
    return TestBed.inject(ParentPersonalizationGuard);
  };
  const dispatch = (...actions: Action[]) => actions.forEach((action) => store.dispatch(action));
  // The returned array keeps filling after this function resolves, so a test can hold on to it and
  // see an answer that comes later. Advancing by 0 ms lets pending promise work run without using
  // up any of the timeout.
  const activate = async (guard: ParentPersonalizationGuard) => {
    const answers: boolean[] = [];
    guard.canActivate().subscribe((answer) => answers.push(answer));
    await vi.advanceTimersByTimeAsync(0);
    return answers;
  };
  const handedOver = () => setAttributes.mock.calls.map(([attributes]) => attributes as Record<string, unknown>);

  beforeEach(() => {
    // RxJS `timer` runs on `setInterval`, so the interval functions have to be faked for the
    // guard's timeout to follow `advanceTimersByTimeAsync`. `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  it('hands the flag client one record, keys in order, built once the data is in, then allows', async () => {
    const guard = setUp();
    dispatch(...EVERYTHING);
    expect(await activate(guard)).toEqual([true]);

    // A change to the children after the answer must not hand over a second record: `waitForData`
    // takes one value and completes.
    dispatch(childrenArrive([CHILDREN[0]]));
    expect(handedOver()).toHaveLength(1);
    const attributes = handedOver()[0];
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(attributes)).toEqual([
      'isBackupEligible',
      'isBiometricsEnabled',
      'corlixId',
      'centerModelList',
      'centerNumberList',
      'clientId',
      'dependentAges',
      'dependentStages',
      'isPellwickEligible',
      'isTesmoryEligible',
      'isElderCareEligible',
      'isFamilySupportEligible',
      'isZelOnly',
      'appVersion',
      'secureAuthID',
    ]);
    // The lists follow the children in order: ava and cleo share center-1, so 'flagship' and
    // '0101' come twice around ben's center. Ben has no age, which leaves two ages beside three
    // stages, so the lists cannot be matched by index. 'NorVale-East' arrives in lower case.
    expect(attributes).toEqual({
      isBackupEligible: true,
      isBiometricsEnabled: true,
      corlixId: 'CX-42',
      centerModelList: ['flagship', 'community', 'flagship'],
      centerNumberList: ['0101', '0202', '0101'],
      clientId: 'norvale-east',
      dependentAges: ['1y, 2m', '4y'],
      dependentStages: ['infants', 'twos', 'preschool'],
      isPellwickEligible: false,
      isTesmoryEligible: true,
      isElderCareEligible: false,
      isFamilySupportEligible: true,
      isZelOnly: true,
      appVersion: WEB_APP_VERSION,
      secureAuthID: 'visitor-7',
    });
  });

  // `textOf` yields no usable text for either value, and the key itself must then be missing, not
  // present with the value undefined.
  it.each([
    ['has none', undefined],
    ['holds a number', 42],
  ])('leaves clientId out when the profile %s', async (_case, clientId) => {
    const guard = setUp();
    dispatch(signIn({ ...PROFILE, client_id: clientId }), childrenArrive(), FLAGSHIP, COMMUNITY);
    await activate(guard);
    expect(handedOver()[0]).not.toHaveProperty('clientId');
  });

  // Each row holds back one piece and sends it last. In the fourth row center-2 already has a
  // questionnaire, which must not open the route before the center itself is loaded.
  it.each<[string, Action[], Action]>([
    ['the profile', [childrenArrive(), FLAGSHIP, COMMUNITY], signIn()],
    ['the children', [signIn(), FLAGSHIP, COMMUNITY], childrenArrive()],
    ["one child's center", [signIn(), childrenArrive(), FLAGSHIP], COMMUNITY],
    ['a center known only by its questionnaire', [signIn(), childrenArrive(), FLAGSHIP, questionnaireOnly], COMMUNITY],
  ])('keeps the route closed without %s, and allows once it arrives', async (_case, present, missing) => {
    const guard = setUp();
    dispatch(...present);
    const answers = await activate(guard);
    // One millisecond short of the timeout, at 3999 of 4000, the guard must still be silent; one
    // more would let it answer with incomplete data.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(answers).toEqual([]);
    expect(setAttributes).not.toHaveBeenCalled();

    dispatch(missing);
    // No timer is advanced after the dispatch, so the answer has to come from the missing data in
    // the same turn and not from the timeout.
    expect(answers).toEqual([true]);
    expect(handedOver()[0]).toMatchObject({ centerModelList: ['flagship', 'community', 'flagship'] });
  });

  describe('when what it waits for will not come', () => {
    const noChildren = { centerModelList: [], dependentStages: [], corlixId: 'CX-42' };
    // Only center-1 is loaded here: ava and cleo each add 'flagship', ben adds no model, yet his
    // stage 'twos' stays in the list.
    const oneCenter = { centerModelList: ['flagship', 'flagship'], dependentStages: ['infants', 'twos', 'preschool'] };

    it.each<[string, Action[], () => Promise<unknown> | void, Record<string, unknown>]>([
      [
        // What the children effects send for an answer without children: the end of the load alone.
        'the children load ended without children',
        [signIn()],
        () => store.dispatch(loadingDone({ model: 'Dependant' })),
        noChildren,
      ],
      [
        'the children load failed with no children known',
        [signIn()],
        () => dispatch(loadingDone({ model: 'Dependant' }), fetchDependantError({ error: new Error('503') })),
        noChildren,
      ],
      [
        'a center load failed',
        [signIn(), childrenArrive(), FLAGSHIP],
        () => store.dispatch(fetchCenterInfoError({ error: new Error('404') })),
        oneCenter,
      ],
      [
        'the wait times out',
        [signIn(), childrenArrive(), FLAGSHIP, questionnaireOnly],
        () => vi.advanceTimersByTimeAsync(TIMEOUT_MS),
        oneCenter,
      ],
    ])('allows when %s, with the attributes it has', async (_case, present, end, expected) => {
      const guard = setUp();
      dispatch(...present);
      const answers = await activate(guard);
      expect(answers).toEqual([]);

      // An `end` step may dispatch synchronously or return the promise of advancing the timers;
      // awaiting it covers both.
      await end();
      expect(answers).toEqual([true]);
      expect(handedOver()).toEqual([expect.objectContaining(expected)]);
    });

    // With three children in the store the end of a children load is filtered out, because it
    // counts only at a count of 0. Ben's center can still arrive, so the guard goes on waiting.
    it('keeps waiting for a center when a children load fails while children are known', async () => {
      const guard = setUp();
      dispatch(signIn(), childrenArrive(), FLAGSHIP);
      const answers = await activate(guard);
      dispatch(loadingDone({ model: 'Dependant' }), fetchDependantError({ error: new Error('503') }));
      expect(answers).toEqual([]);
    });
  });

  // The handover to an unstarted flag client must not hold the route: the guard is silent while
  // data is missing and allows as soon as it is complete.
  it('allows once its data is in when the flag client was never started', async () => {
    const guard = setUp('real');
    const answers = await activate(guard);
    expect(answers).toEqual([]);
    dispatch(...EVERYTHING);
    expect(answers).toEqual([true]);
  });
});
