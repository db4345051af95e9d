import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, AlertOptions } from '@ionic/angular';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject, takeUntil } from 'rxjs';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { HealthCheckReminderState } from '../../data/models/health-check/health-check-reminder-state';
import { Questionnaire } from '../../data/models/health-check/questionnaire';
import { QuestionnaireResponse } from '../../data/models/health-check/questionnaire-response';
import { DateUtils } from '../../data/utils/date-utils';
import { selectSubmittedCenterIds } from '../../data/store/attendance/attendance.selectors';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import {
  selectQuestionnaireMap,
  selectQuestionnaireResponseMap,
  selectShouldRemindHealthCheck,
} from '../../data/store/health-check/health-check.selectors';
import { EN_US_TRANSLATIONS } from '../../shell/translations/en-us.translations';
import { centersToRemind, HomeHealthCheckReminderService } from './home-health-check-reminder';

const DISPLAYED = '[Health Check] Health check reminder displayed - clearing state';
const TOGGLED = '[Arrival] Add Center Id';

const center = (id: string, healthCheckEnabled = true) =>
  new CenterInfo({ id, name: id, settings: { health_check_enabled: healthCheckEnabled } } as never);
const questionnaire = (centerId: string) => new Questionnaire({ id: `q-${centerId}` }, centerId);
/** A response of `centerId` for the day `daysAgo` days back (the back end's midnight UTC of that local day). */
const response = (centerId: string, daysAgo = 0) => {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  return new QuestionnaireResponse({
    id: `r-${centerId}`,
    center_id: centerId,
    for_date: `${DateUtils.toDateText(day)}T00:00:00.000Z`,
    response_groups: [{ group_description: 'Symptoms', responses: [] }],
  } as never);
};

describe('centersToRemind', () => {
  const centers = { a: center('a'), b: center('b'), off: center('off', false) };
  const questionnaires = { qa: questionnaire('a'), qb: questionnaire('b'), qoff: questionnaire('off') };

  it.each([
    ['two open health checks, in the recorded order', ['b', 'a'], {}, questionnaires, ['b', 'a']],
    ['a center that has a response', ['a', 'b'], { ra: response('a') }, questionnaires, ['b']],
    ["a center that has only yesterday's response", ['a', 'b'], { ra: response('a', 1) }, questionnaires, ['a', 'b']],
    ['a center without a questionnaire', ['a', 'b'], {}, { qa: questionnaire('a') }, ['a']],
    ['a center without the health check', ['off', 'a'], {}, questionnaires, ['a']],
    ['a center that is not loaded', ['gone', 'a'], {}, questionnaires, ['a']],
  ])('%s', (_, submittedCenterIds, responses, questionnaireMap, expected) => {
    expect(centersToRemind({ submittedCenterIds, centers, responses, questionnaires: questionnaireMap })).toEqual(
      expected,
    );
  });
});

describe('HomeHealthCheckReminderService', () => {
  let store: MockStore;
  let dispatched: Action[];
  let created: AlertOptions[];
  let presented: Array<() => void>;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  const stop = new Subject<void>();

  beforeEach(() => {
    created = [];
    presented = [];
    dismiss = vi.fn().mockResolvedValue(true);
    navigate = vi.fn().mockResolvedValue(true);
    const alerts = {
      create: vi.fn(async (options: AlertOptions) => {
        created.push(options);
        // Each alert is shown only when the test says so, to see that the next waits for it.
        return { present: () => new Promise<void>((shown) => presented.push(shown)), dismiss };
      }),
    };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectShouldRemindHealthCheck, value: HealthCheckReminderState.DO_NOT_VALIDATE },
            { selector: selectQuestionnaireResponseMap, value: {} },
            { selector: selectQuestionnaireMap, value: { qa: questionnaire('a'), qb: questionnaire('b') } },
            { selector: selectCenterInfoMap, value: { a: center('a'), b: center('b') } },
            { selector: selectSubmittedCenterIds, value: ['a', 'b'] },
          ],
        }),
        { provide: AlertController, useValue: alerts },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(MockStore);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    TestBed.inject(HomeHealthCheckReminderService).watch().pipe(takeUntil(stop)).subscribe();
  });

  afterEach(() => stop.next());

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const due = async () => {
    store.overrideSelector(selectShouldRemindHealthCheck, HealthCheckReminderState.VALIDATE);
    store.refreshState();
    await settle();
  };
  const types = () => dispatched.map((action) => action.type).filter((type) => !type.startsWith('@ngrx'));
  const button = (index: number, text: string) => {
    const found = (created[index].buttons as { text: string; handler: () => void }[]).find((b) => b.text === text)!;
    return found;
  };

  it.each([HealthCheckReminderState.DO_NOT_VALIDATE, HealthCheckReminderState.WAITING, 3])(
    'shows nothing in state %s',
    async (state) => {
      store.overrideSelector(selectShouldRemindHealthCheck, state);
      store.refreshState();
      await settle();
      expect(created).toEqual([]);
      expect(types()).toEqual([]);
    },
  );

  it('clears the state and shows one alert per center, the second once the first is shown', async () => {
    await due();
    expect(types()).toEqual([DISPLAYED]);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      header: 'Health Check Reminder',
      message: 'Please do not forget to complete the Health Check for today prior to dropping your children off.',
    });
    expect(created[0].buttons).toMatchObject([
      { text: 'Later', role: 'cancel', cssClass: 'confirmation-alert' },
      { text: 'Do It Now', cssClass: 'confirmation-alert' },
    ]);
    presented[0]();
    await settle();
    expect(created).toHaveLength(2);
  });

  it('"Later" takes the center off the recorded list and closes the alert', async () => {
    await due();
    button(0, 'Later').handler();
    expect(dispatched.at(-1)).toEqual({ type: TOGGLED, centerId: 'a', remove: true });
    expect(dismiss).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Do It Now" takes the center off, closes the alert and opens the health check', async () => {
    await due();
    presented[0]();
    await settle();
    button(1, 'Do It Now').handler();
    expect(dispatched.at(-1)).toEqual({ type: TOGGLED, centerId: 'b', remove: true });
    expect(dismiss).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('health-check/centers');
  });
});
