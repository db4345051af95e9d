/*
 * Tests the questionnaire page as a class, without its template, against a MockStore and stubbed
 * overlays. The clock, the questionnaire and the household are fixed, and each test drives the
 * page as Ionic would: create it, enter the view, fill in the form, then submit. Results are read
 * from three places: the actions the store scanned, the options passed to the alert and the
 * options passed to the modal.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, ActivationEnd, convertToParamMap, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { Questionnaire } from '../../../../data/models/health-check/questionnaire';
import { QuestionnaireResponse } from '../../../../data/models/health-check/questionnaire-response';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { completeDependantList } from '../../../../data/store/dependant/dependant.functions';
import { selectDependantList } from '../../../../data/store/dependant/dependant.selectors';
import {
  selectHealthCheckSubmittedToday,
  selectQuestionnaireMap,
  selectQuestionnaireResponseMap,
} from '../../../../data/store/health-check/health-check.selectors';
import { selectIsLoading } from '../../../../data/store/loading/loading.selectors';
import { selectHomeUrl } from '../../../../data/store/profile/profile.selectors';
import { HealthCheckContactComponent } from '../health-check-contact/health-check-contact.component';
import { HealthCheckComponent } from './health-check.component';

/**
 * Months count from zero, so this is Wednesday 9 January 2030, 08:00 local time.
 */
const NOW = new Date(2030, 0, 9, 8, 0);
/**
 * A required Yes/No question whose alerting answer is Yes; shouldAlert decides whether that answer
 * matters to the center.
 */
const radio = (text: string, shouldAlert: boolean) => ({
  kind: 'radio',
  text,
  alert_value: 'Yes',
  is_required: true,
  should_alert: shouldAlert,
  options: ['Yes', 'No'],
});
/**
 * One group with two questions that differ only in whether a Yes alerts, so a test can tell an
 * alerting Yes from a harmless one.
 */
const asked = new Questionnaire(
  {
    id: 'q1',
    question_groups: [{ group_description: 'Today', questions: [radio('Fever?', true), radio('Runny nose?', false)] }],
  },
  'c1',
);
// Maya and Ivy at the center on weekdays; Leo there on Tuesdays only, under his second enrolment; Theo elsewhere.
const children = completeDependantList(
  [
    { id: 'k1', first_name: 'Maya', last_name: 'Alder', center: 'c1', schedule: ['Mo', 'We'], status: 'active' },
    { id: 'k2', first_name: 'Ivy', last_name: 'Alder', center: 'c1', schedule: ['Tu', 'Th'], status: 'scheduled' },
    { id: 'k3', first_name: 'Theo', last_name: 'Alder', center: 'c2', schedule: ['We'], status: 'active' },
    { id: 'k4', first_name: 'Leo', last_name: 'Alder', center: 'c2', schedule: ['Mo'], status: 'active' },
    { id: 'k5', first_name: 'Leo', last_name: 'Alder', center: 'c1', schedule: ['Tu'], status: 'active' },
    { id: 'k6', first_name: 'Wren', last_name: 'Alder', center: 'c1', schedule: ['We'], status: 'suspended' },
  ].map((record) => new Dependant(record)),
  NOW,
);
/**
 * The date is written as an ISO string in UTC, while the tests pass local times; the page has to
 * turn it back into the local day.
 */
const response = (updated: Date, isFlagged: boolean) =>
  new QuestionnaireResponse({
    id: 'r1',
    dependent_id: 'k1',
    updated: updated.toISOString(),
    is_flagged: isFlagged,
    response_groups: [{ group_description: 'Today', responses: [] }],
  });

describe('HealthCheckComponent', () => {
  let store: MockStore;
  let actions: Action[];
  let alertOptions: { message: string; buttons: { text: string; role?: string; handler?: () => void }[] } | undefined;
  let modalOptions: { component: unknown; componentProps: Record<string, unknown>; backdropDismiss: boolean }[];
  // A bare subject in place of the router's events, so a test decides when a route activation
  // happens.
  const routerEvents = new Subject<unknown>();

  beforeEach(() => {
    // Only Date is faked. Timers and promises stay real, so awaited code moves on by itself while
    // the day stays fixed.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    alertOptions = undefined;
    modalOptions = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ centerId: 'c1' })) } },
        { provide: Router, useValue: { events: routerEvents } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: typeof alertOptions) => {
              // Kept so that a test can read the message and press a button by calling its
              // handler.
              alertOptions = options;
              // The dismissal promise never settles, so to the page the alert stays open for the
              // rest of the test.
              return { present: vi.fn(), onDidDismiss: () => new Promise(() => undefined) };
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: (typeof modalOptions)[number]) => {
              // Collected in a list rather than a single variable, so that a second modal opened
              // by mistake would show up in the count.
              modalOptions.push(options);
              return { present: vi.fn(), onDidDismiss: () => new Promise(() => undefined) };
            }),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // The overrides must be in place before a page is created, because its constructor already
    // subscribes to the center and questionnaire selectors.
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectHomeUrl, '/home/g1/activity-feed');
    store.overrideSelector(selectIsLoading, false);
    store.overrideSelector(selectCenterInfoMap, { c1: new CenterInfo({ id: 'c1', name: 'Harbor Point' }) });
    store.overrideSelector(selectQuestionnaireMap, { c1: asked });
    // No stored response at first, so entering the page opens no result unless a test adds one.
    store.overrideSelector(selectQuestionnaireResponseMap, {});
    store.overrideSelector(selectHealthCheckSubmittedToday, []);
    store.overrideSelector(selectDependantList, children);
    actions = [];
    store.scannedActions$.subscribe((action) => actions.push(action));
  });
  // Gives the real Date back, so the fixed day does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  const create = () => TestBed.runInInjectionContext(() => new HealthCheckComponent());
  // The callback never throws, so the wait ends on its first try; awaiting it merely lets pending
  // promise callbacks run.
  const settle = () => vi.waitFor(() => undefined);
  // Controls are addressed by group index, then question index: values[1] goes to the control at
  // 0, 1.
  const answer = (page: HealthCheckComponent, values: string[]) =>
    values.forEach((value, q) => page.questionForm.get(['0', String(q)])!.setValue(value));
  // One entry per child sent, in the order of dispatch.
  const posts = () => actions.filter((action) => action.type === '[HealthCheck] Submitting HealthCheck Questionnaire');

  it('sends the answers once for each child in care scheduled at the center, under that enrolment, and judges them', async () => {
    const page = create();
    page.ionViewWillEnter();
    // Both questions are required, so the form is invalid until each has an answer.
    expect(page.questionForm.valid).toBe(false);
    answer(page, ['No', 'Yes']);
    expect(page.questionForm.valid).toBe(true);
    page.openComplete();
    // The second call stands for a repeated confirmation and must add no further posts.
    page.openComplete();
    await settle();
    // Ivy (k2) counts although her days are Tuesday and Thursday and the clock says Wednesday:
    // being scheduled there in the week is enough. Theo is at another center and Wren is
    // suspended. Leo is sent as k5, his enrolment at c1, not as k4.
    expect(posts().map((post) => (post as unknown as { dependantId: string }).dependantId)).toEqual(['k1', 'k2', 'k5']);
    expect(posts()[0]).toMatchObject({
      answers: [['No', 'Yes']],
      questionnaireId: 'q1',
      questionGroups: asked.questionGroups,
    });
    // The runny nose does not alert the center.
    await vi.waitFor(() => expect(modalOptions).toHaveLength(1));
    // Yes to the runny nose leaves answeredYes false, because that question does not alert.
    expect(modalOptions[0]).toMatchObject({
      component: HealthCheckContactComponent,
      componentProps: { answeredYes: false, centerId: 'c1' },
      backdropDismiss: false,
    });
  });

  it('opens the contact card for an answer that alerts the center', async () => {
    const page = create();
    page.ionViewWillEnter();
    answer(page, ['Yes', 'No']);
    page.openComplete();
    // The same count of Yes answers as in the test before, but on the fever question, which does
    // alert.
    await vi.waitFor(() => expect(modalOptions[0]?.componentProps).toMatchObject({ answeredYes: true }));
  });

  it('asks the guardian to certify the answers; Cancel sends nothing and keeps them', async () => {
    const page = create();
    page.ionViewWillEnter();
    answer(page, ['No', 'No']);
    await page.presentAlert();
    expect(alertOptions!.message).toBe('health-check.confirmation-message');
    expect(alertOptions!.buttons.map((button) => button.text)).toEqual([
      'health-check.confirmation-button',
      'health-check.cancel-button',
    ]);
    expect(alertOptions!.buttons[1].role).toBe('cancel');
    // Showing the alert sends nothing by itself; only its confirm handler does.
    expect(posts()).toEqual([]);
    expect(page.questionForm.getRawValue()).toEqual({ 0: { 0: 'No', 1: 'No' } });
    // Pressing the confirm button is simulated here, since the stub never runs handlers itself.
    alertOptions!.buttons[0].handler!();
    await settle();
    expect(posts()).toHaveLength(3);
  });

  it("asks on entering for the responses of the center's children", () => {
    // Nothing is awaited: the stubbed route and the mock store emit synchronously, so the loads
    // are dispatched before ionViewWillEnter returns.
    create().ionViewWillEnter();
    const loads = actions.filter(
      (action) => action.type === '[HealthCheck] Loading HealthCheck Questionnaire Response',
    );
    expect(loads).toEqual([
      { type: loads[0].type, dependentId: 'k1', centerID: 'c1', questionnaireId: 'q1' },
      { type: loads[0].type, dependentId: 'k2', centerID: 'c1', questionnaireId: 'q1' },
      { type: loads[0].type, dependentId: 'k5', centerID: 'c1', questionnaireId: 'q1' },
    ]);
  });

  // The last column lists the answeredYes value of each modal expected, so an empty list means
  // none opens. Yesterday's response is only 8 hours 10 minutes old at 08:00, which shows that the
  // calendar day counts, not the age.
  it.each([
    ["today's flagged response", new Date(2030, 0, 9, 7, 30), true, [true]],
    ["today's response", new Date(2030, 0, 9, 7, 30), false, [false]],
    ["yesterday's response", new Date(2030, 0, 8, 23, 50), false, []],
  ])('opens the result of %s found in the store, once', async (_name, updated, flagged, opened) => {
    const page = create();
    page.ionViewWillEnter();
    // The key is the center id followed by the questionnaire id, c1 and q1. It is added after the
    // entry, so the page has to be watching the store, not reading it once.
    store.overrideSelector(selectQuestionnaireResponseMap, { c1q1: response(updated, flagged) });
    store.refreshState();
    // A second emission with the same response must not open the result again.
    store.refreshState();
    await settle();
    expect(modalOptions.map((options) => options.componentProps['answeredYes'])).toEqual(opened);
    // Marking the day as submitted goes with opening the result: as many marks as modals.
    const marks = actions.filter((action) => action.type === '[Health Check] Set has been submitted today');
    expect(marks).toHaveLength(opened.length);
  });

  it('refreshes the registered loads on the next entry once a route around it was activated', () => {
    const page = create();
    page.ionViewWillEnter();
    expect(actions.map((action) => action.type)).not.toContain('[RefreshAction] Refresh Data');
    // The snapshot has no centerId parameter, which is how the page recognises a route other than
    // its own.
    routerEvents.next(new ActivationEnd({ paramMap: convertToParamMap({}) } as ActivatedRouteSnapshot));
    expect(page.centerId).toBe('c1');
    page.ionViewWillLeave();
    // Only this second entry refreshes; the first one found centerId still empty.
    page.ionViewWillEnter();
    expect(actions.map((action) => action.type)).toContain('[RefreshAction] Refresh Data');
  });
});
