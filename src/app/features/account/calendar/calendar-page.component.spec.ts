/*
 * Runs the calendar page's Ionic hooks by hand against a mock store and checks the actions it
 * dispatches. Each test calls create first, which fixes the clock, sets the selectors and fills
 * the shared store, page and action list. Dispatched actions are only recorded and never change
 * state, so a test moves the selected day itself by overriding a selector.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { DeepLinkService } from '../../../data/deep-link/deep-link.service';
import { Dependant } from '../../../data/models/dependant/dependant';
import { Profile } from '../../../data/models/profile';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectCurrentDependants } from '../../../data/store/dependant/dependant.selectors';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { DateUtils } from '../../../data/utils/date-utils';
import { selectCalendarCurrentDate } from '../../../ui-kit/store/calendar/calendar.selectors';
import { CalendarPageComponent } from './calendar-page.component';

const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

describe('CalendarPageComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let page: CalendarPageComponent;

  const ofType = (type: string) =>
    dispatched.filter((action) => action.type === type) as unknown as Record<string, unknown>[];
  // Compares by day, leaving the time out. A missing action gives undefined, so the expectation
  // fails with a readable difference rather than a TypeError.
  const dayOf = (action: Record<string, unknown> | undefined, field: string) =>
    action ? DateUtils.toDateText(action[field] as Date) : undefined;
  function set(selector: unknown, value: unknown): void {
    store.overrideSelector(selector as never, value as never);
    // Without the refresh, the page's running subscriptions would not receive the new value.
    store.refreshState();
  }

  function create(query: Record<string, string> = {}): void {
    // Set before the component exists, since its fields read the clock on creation. Month 11 is
    // December, so now is 30 December 2030, 10:00; timers stay real because only Date is replaced.
    vi.useFakeTimers({ now: new Date(2030, 11, 30, 10), toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    // Must come before the first inject, which instantiates the test module. The empty template
    // also means no tile is ever drawn.
    TestBed.overrideComponent(CalendarPageComponent, { set: { template: '', styleUrls: [] } });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectProfile, new Profile({ id: 'g1' }));
    store.overrideSelector(selectCurrentDependants, [
      Object.assign(new Dependant({ id: 'c1', first_name: 'Ann' }), { enrollmentDate: new Date(2029, 0, 7) }),
    ]);
    // The same month as the clock, so the day stream starts no load of its own and entry yields
    // exactly one.
    store.overrideSelector(selectCalendarCurrentDate, '2030-12-30');
    store.overrideSelector(selectCenterInfoMap, {});
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    const fixture = TestBed.createComponent(CalendarPageComponent);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // The order matters: the first hook reads the route into startDate, which the second
    // dispatches as the selected day.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  }

  // The waiting event is held statically and would otherwise reach the next test's page.
  afterEach(() => DeepLinkService.setCalendarEvent(null));

  it('on entry loads the months around today for refresh and selects the route’s day', () => {
    create({ notificationDate: '2030-12-28' });
    expect(ofType('[Calendar] Update Calendar is active status')).toEqual([
      { type: '[Calendar] Update Calendar is active status', isCalendarActive: true },
    ]);
    // The child enrolled on 7 January 2029, before the fixed today, so that day itself is the
    // minimum and futureEnrollment stays false.
    expect(dayOf(ofType('[Calendar] Load Calendar Min Date Success')[0], 'minDate')).toBe('2029-01-07');
    const [load] = ofType('[Calendar] Load Calendar');
    expect(load).toMatchObject({ guardianId: 'g1', futureEnrollment: false });
    // The load starts from today even though the route names the 28th; the route's day only
    // decides the selection.
    expect(dayOf(load, 'startDate')).toBe('2030-12-30');
    expect(ofType('[RefreshAction] Update Actions')).toEqual([expect.objectContaining({ actions: [load] })]);
    expect(dayOf(ofType('[Calendar] date selected').at(-1), 'date')).toBe('2030-12-28');
  });

  it('without a day in the route shows today', () => {
    create();
    expect(dayOf(ofType('[Calendar] date selected').at(-1), 'date')).toBe('2030-12-30');
  });

  it('loads again only for a day of another month, and registers that load', () => {
    create();
    dispatched.length = 0;
    // 5 December shares its month with the 30th, so only the heading and entries move; 5 January
    // differs in month and loads.
    set(selectCalendarCurrentDate, '2030-12-05');
    expect(ofType('[Calendar] Load Calendar')).toEqual([]);
    set(selectCalendarCurrentDate, '2031-01-05');
    const [load] = ofType('[Calendar] Load Calendar');
    expect(dayOf(load, 'startDate')).toBe('2031-01-05');
    expect(ofType('[RefreshAction] Update Actions')).toEqual([expect.objectContaining({ actions: [load] })]);
    expect(page.heading).toBe('Sunday, January 5');
  });

  it('a calendar notification selects its day, refreshes and is cleared; one waiting from before is taken at once', () => {
    DeepLinkService.setCalendarEvent({ careEventId: 'e9', date: '2031-01-05', isDailyReport: false });
    create();
    // Entry first selects today, then the waiting event selects its own day, so the last selection
    // counts.
    expect(dayOf(ofType('[Calendar] date selected').at(-1), 'date')).toBe('2031-01-05');
    expect(ofType('[RefreshAction] Refresh Data')).toHaveLength(1);
    // The id is cleared only once a matching tile is found, and none is drawn here, so it is still
    // waiting.
    expect(page.eventId).toBe('e9');
    // The starting value tells an emitted null apart from no emission at all.
    let held: unknown = 'unread';
    DeepLinkService.calendarEventObs.subscribe((event) => (held = event)).unsubscribe();
    expect(held).toBeNull();
  });

  it('on leaving empties the refresh list and gives the header its top bar back', () => {
    create();
    dispatched.length = 0;
    page.ionViewWillLeave();
    // The whole list is compared, so an extra action or a swapped order on leaving fails too.
    expect(dispatched.map((action) => action.type)).toEqual([
      '[RefreshAction] Clear All Actions',
      '[Calendar] Update Calendar is active status',
    ]);
  });
});
