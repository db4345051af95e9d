/*
 * Runs the month calendar against a real store with the kit's calendar reducer, so that a click,
 * the actions it causes and the state it leaves can be checked together. A test first fills the
 * slice with `setup`, then draws with `render`, acts, and calls `settle` before it looks, because
 * the component reads the slice asynchronously before it dispatches. The modal controller and the
 * logger are fakes. A current date that changes in the slice is followed by the calendar with
 * actions of its own, which is why action lists here are longer than the click alone would
 * explain.
 */
import { CUSTOM_ELEMENTS_SCHEMA, EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { onDeviceZone } from '../../../../testing/device-zone';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { calendarReducer } from '../../store/calendar/calendar.reducer';
import { dayText } from '../../store/kit-date';
import { CalendarState, initialCalendarState } from '../../store/calendar/calendar.state';
import { IonicpickerComponent } from '../ionicpicker/ionicpicker.component';
import { MonthCalendarComponent } from './month-calendar.component';

/**
 * Spelled out rather than imported, like the other action types here, so a renamed action type
 * fails these tests.
 */
const START_DATE = '[Calendar] set config start Date';
const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** The slice on `currentDate`, with bounds of the test's own. */
function slice(currentDate: Date, changes: Partial<CalendarState['calendarConfig']> = {}): CalendarState {
  // The grid's bounds run from 15 June 2023 to 15 June 2024, both at 10:00, and many expectations
  // below count on them. `changes` is spread last and so wins over these values.
  return {
    ...initialCalendarState,
    currentDate,
    title: currentDate.toString(),
    nextMonthNavEnabled: true,
    calendarConfig: {
      ...initialCalendarState.calendarConfig,
      daysConfig: [{ date: currentDate, cssClass: 'on-selected', marked: true }],
      from: new Date(2023, 5, 15, 10),
      to: new Date(2024, 5, 15, 10),
      ...changes,
    },
  };
}

describe('MonthCalendarComponent', () => {
  let store: Store<{ calendar: CalendarState }>;
  let actions: Action[];
  let modals: { create: ReturnType<typeof vi.fn> };

  // Has to run before a calendar is created, since it fixes the store's first state. `picked` is
  // what the month picker's dismissal resolves with; left out, it resolves with an empty object,
  // which the component treats as Cancel.
  function setup(calendar: CalendarState, picked?: { data?: unknown }): void {
    modals = {
      create: vi.fn(async (_options: Record<string, unknown>) => ({
        present: vi.fn(async () => undefined),
        onWillDismiss: vi.fn(async () => picked ?? {}),
      })),
    };
    TestBed.configureTestingModule({
      declarations: [MonthCalendarComponent],
      imports: [
        StoreModule.forRoot(
          { calendar: calendarReducer },
          // Freezing the state and the actions would freeze the fake clock's Date class too, through a date made
          // under it, and the next test could not fake the clock again.
          {
            initialState: { calendar },
            runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
          },
        ),
      ],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    store = TestBed.inject(Store);
    actions = [];
    // Subscribed before a calendar exists, so the actions of its start are recorded too. The
    // store's own init action arrives here as well, which is why tests that do not go through
    // `render` filter by type.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  }

  // The first `detectChanges` runs `ngOnInit`, which follows the slice's current date and
  // dispatches. Those actions are let through and then dropped from the list, so a test sees just
  // what its own steps cause.
  async function render(inputs: Record<string, unknown> = {}): Promise<ComponentFixture<MonthCalendarComponent>> {
    const fixture = TestBed.createComponent(MonthCalendarComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await settle(fixture);
    actions.length = 0;
    return fixture;
  }

  /** Lets the store reads and the dispatches they cause run, then draws. */
  async function settle(...fixtures: ComponentFixture<MonthCalendarComponent>[]): Promise<void> {
    // A timer callback runs after the pending promise steps, so the component's awaited slice
    // reads and the dispatches after them are done by then. Under a faked `setTimeout` this
    // promise would wait until the test advances the clock.
    await new Promise((resolve) => setTimeout(resolve));
    fixtures.forEach((fixture) => fixture.detectChanges());
  }

  const state = () => firstValueFrom(store.select((root) => root.calendar));
  const el = (fixture: ComponentFixture<MonthCalendarComponent>) => fixture.nativeElement as HTMLElement;
  const arrow = (fixture: ComponentFixture<MonthCalendarComponent>, name: 'Previous month' | 'Next month') =>
    el(fixture).querySelector(`button[aria-label="${name}"]`) as HTMLButtonElement;
  /** Hidden by the grid's bounds or by the slice's next-month switch. */
  const forwardShown = (fixture: ComponentFixture<MonthCalendarComponent>) =>
    !arrow(fixture, 'Next month').classList.contains('hidden') &&
    !el(fixture).querySelector('.ionCalendarClass')?.classList.contains('disabled');
  const gridName = (fixture: ComponentFixture<MonthCalendarComponent>) =>
    el(fixture).querySelector('[role="grid"]')?.getAttribute('aria-label');
  // `nv-heading` is not declared in the test module. The schema lets the template bind to it
  // anyway, and the bound text ends up as a property of the plain element, not as text content.
  const heading = (fixture: ComponentFixture<MonthCalendarComponent>) =>
    (el(fixture).querySelector('nv-heading') as unknown as { text?: string } | null)?.text;
  const dayButton = (fixture: ComponentFixture<MonthCalendarComponent>, key: string) =>
    el(fixture).querySelector(`button[data-day="${key}"]`) as HTMLButtonElement;
  // Returns the live array: values emitted after this call still appear in it, so it has to be
  // called before the step under test.
  const emitted = <T>(output: EventEmitter<T>) => {
    const values: T[] = [];
    output.subscribe((value) => values.push(value));
    return values;
  };
  // The start date goes out on a 300 ms timer and could land in the middle of a test that runs on
  // the real clock; leaving it out keeps the action lists stable.
  const seen = () => actions.filter((action) => action.type !== START_DATE);

  afterEach(() => {
    vi.clearAllMocks();
  });

  describe('paging', () => {
    // Day 31 does not exist in February, so paging picks the end of the 29th. Being the last day
    // of its month, the 29th then becomes the 31st on the way to March, not the 29th.
    it('from 31 January shows the last day of February, then 31 March, in that order of actions', async () => {
      setup(slice(new Date(2024, 0, 31, 10)));
      const fixture = await render();
      const months = emitted(fixture.componentInstance.changeMonth);

      arrow(fixture, 'Next month').click();
      await settle(fixture);

      const endOfFebruary = new Date(2024, 1, 29, 23, 59, 59, 999);
      expect(months).toEqual([
        { oldMonth: { dateObj: new Date(2024, 0, 1) }, newMonth: { dateObj: new Date(2024, 1, 1) } },
      ]);
      // The first three actions come from paging. The last two come from following the new current
      // date: it is handed on as text without milliseconds, so 23:59:59.999 returns as 23:59:59.
      // That repeated date gives the same text again, so the following stops there.
      expect(seen()).toEqual([
        { type: '[Calendar] toggle next month nav', enabled: true },
        { type: '[Calendar] date selected', date: endOfFebruary },
        { type: '[Calendar] set title', date: new Date(2024, 1, 1) },
        { type: '[Calendar] date selected', date: new Date(2024, 1, 29, 23, 59, 59) },
        { type: '[Calendar] toggle next month nav', enabled: true },
      ]);
      expect(gridName(fixture)).toBe('February 2024');
      expect(heading(fixture)).toBe('February 2024');
      expect(dayButton(fixture, '2024-02-29').classList).toContain('marked');

      arrow(fixture, 'Next month').click();
      await settle(fixture);
      expect((await state()).currentDate).toEqual(new Date(2024, 2, 31, 23, 59, 59));
      expect(gridName(fixture)).toBe('March 2024');
    });

    // The 10:00 of the starting date is lost in paging: a kept day lands on midnight, as 15 April
    // does, and a last day on the end of that day.
    it.each([
      ['30 April, the last day, forward', new Date(2024, 3, 30, 10), 'Next month', new Date(2024, 4, 31, 23, 59, 59)],
      ['15 March forward', new Date(2024, 2, 15, 10), 'Next month', new Date(2024, 3, 15)],
      ['31 March back', new Date(2024, 2, 31, 10), 'Previous month', new Date(2024, 1, 29, 23, 59, 59)],
    ] as const)('moves %s', async (_case, currentDate, name, expected) => {
      setup(slice(currentDate));
      const fixture = await render();
      arrow(fixture, name).click();
      await settle(fixture);
      expect((await state()).currentDate).toEqual(expected);
    });

    // From 20 May the candidate is 20 June, four whole days past the bound of 15 June, so the
    // switch goes off. Paging back gives 20 May, 26 days before the bound, and turns it on again.
    it('hides the forward arrow in the month of the upper bound and shows it again one month back', async () => {
      setup(slice(new Date(2024, 4, 20, 10)));
      const fixture = await render();
      expect(forwardShown(fixture)).toBe(true);

      arrow(fixture, 'Next month').click();
      await settle(fixture);
      expect(gridName(fixture)).toBe('June 2024');
      expect((await state()).nextMonthNavEnabled).toBe(false);
      expect(forwardShown(fixture)).toBe(false);
      // A hidden arrow pages nowhere.
      arrow(fixture, 'Next month').click();
      await settle(fixture);
      expect(gridName(fixture)).toBe('June 2024');

      arrow(fixture, 'Previous month').click();
      await settle(fixture);
      expect(gridName(fixture)).toBe('May 2024');
      expect(forwardShown(fixture)).toBe(true);
    });

    // The slice starts with the switch on, and nothing is paged here: following the first current
    // date finds 2 June in the bound's month and turns it off.
    it('switches next-month paging off by the month of the current date when the slice starts there', async () => {
      setup(slice(new Date(2024, 5, 2, 10)));
      const fixture = await render();
      expect((await state()).nextMonthNavEnabled).toBe(false);
      expect(forwardShown(fixture)).toBe(false);
    });

    it('hides the back arrow in the month of the lower bound', async () => {
      setup(slice(new Date(2023, 6, 20, 10)));
      const fixture = await render();
      expect(arrow(fixture, 'Previous month').classList).not.toContain('hidden');
      arrow(fixture, 'Previous month').click();
      await settle(fixture);
      expect(gridName(fixture)).toBe('June 2023');
      expect(arrow(fixture, 'Previous month').classList).toContain('hidden');
    });

    // Both calendars read one store. Just the first is clicked; the second gets there by following
    // the slice's current date, not by any link between the two.
    it('moves every calendar on the page together', async () => {
      setup(slice(new Date(2024, 0, 31, 10)));
      const first = await render();
      const second = await render();
      arrow(first, 'Next month').click();
      await settle(first, second);
      expect([gridName(first), gridName(second)]).toEqual(['February 2024', 'February 2024']);
      expect(dayButton(second, '2024-02-29').classList).toContain('marked');
    });

    // Both dates are dispatched before any calendar has finished reading the slice. When the
    // follow-up of 31 January resumes, 5 February is already the latest date, so it is dropped.
    // Acting on it would pull the calendars back to January.
    it('settles three calendars on the later of two current dates set at once, in another month', async () => {
      setup(slice(new Date(2024, 0, 31, 10)));
      const calendars = [await render(), await render(), await render()];
      // Calendars that chase each other would never let the test go on: they are stopped after many moves.
      let moves = 0;
      // An endless chase would run in promise steps and starve the timer that `settle` waits for.
      // Destroying the calendars ends their subscriptions, so the test fails on its count instead
      // of hanging.
      TestBed.inject(ActionsSubject).subscribe((action) => {
        if (action.type === '[Calendar] date selected' && ++moves === 50) {
          calendars.forEach((calendar) => calendar.destroy());
        }
      });
      store.dispatch({ type: '[Calendar] date selected', date: new Date(2024, 0, 31) });
      store.dispatch({ type: '[Calendar] date selected', date: new Date(2024, 1, 5) });
      for (let round = 0; round < 5; round++) {
        await settle(...calendars);
      }
      // Two dispatches by the test and one follow-up from each of three calendars make five; the
      // limit leaves some room above that.
      expect(moves).toBeLessThan(10);
      expect(dayText((await state()).currentDate)).toBe('2024-02-05');
      expect(calendars.map(gridName)).toEqual(['February 2024', 'February 2024', 'February 2024']);
      // Followed once, then quiet: no calendar moves the others back and forth.
      const selected = actions.filter((action) => action.type === '[Calendar] date selected').length;
      await settle(...calendars);
      expect(actions.filter((action) => action.type === '[Calendar] date selected')).toHaveLength(selected);
      expect(selected).toBeLessThan(10);
    });
  });

  describe('drawing', () => {
    it('draws the month and year as a title and only the days of the month, with entry days and the marked day', async () => {
      setup(
        slice(new Date(2024, 2, 5, 10), {
          daysConfig: [
            { date: new Date(2024, 2, 5, 10), cssClass: 'on-selected', marked: true },
            { date: new Date(2024, 2, 9), cssClass: '-selected', marked: false },
          ],
        }),
      );
      const fixture = await render();
      expect(heading(fixture)).toBe('March 2024');
      expect(el(fixture).querySelector('.calendar-title img')?.getAttribute('alt')).toBe('calendar-icon');
      const drawn = [...el(fixture).querySelectorAll('button.day')];
      // Exactly 31 buttons in order: days of February or April that would fill up the first and
      // last week must not be drawn as day buttons.
      expect(drawn.map((b) => b.textContent?.trim())).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
      expect(dayButton(fixture, '2024-03-09').classList).toContain('-selected');
      expect(dayButton(fixture, '2024-03-09').getAttribute('aria-label')).toBe('Saturday, March 9, 2024, has entries');
      expect(dayButton(fixture, '2024-03-05').classList).toContain('marked');
      expect(el(fixture).querySelectorAll('.marked')).toHaveLength(1);
    });

    // Looks right after the first drawing, without `settle`: following the current date selects a
    // date, and a selected date also sets the title, as the April pick below shows.
    it('draws no title while the slice has none', async () => {
      setup({ ...slice(new Date(2024, 2, 5, 10)), title: '' });
      const fixture = TestBed.createComponent(MonthCalendarComponent);
      fixture.detectChanges();
      expect(el(fixture).querySelector('.calendar-title')).toBeNull();
    });
  });

  describe('a day tap', () => {
    it('reports the day and makes it the current date', async () => {
      setup(slice(new Date(2024, 2, 5, 10)));
      const fixture = await render();
      const taps = emitted(fixture.componentInstance.change);

      dayButton(fixture, '2024-03-20').click();
      await settle(fixture);

      expect(taps).toEqual([new Date(2024, 2, 20)]);
      // Just the first action is compared, because following the new current date adds more after
      // it.
      expect(seen()[0]).toEqual({ type: '[Calendar] date selected', date: new Date(2024, 2, 20) });
      expect((await state()).currentDate).toEqual(new Date(2024, 2, 20));
      expect(dayButton(fixture, '2024-03-20').classList).toContain('marked');
    });

    // The bound is 15 June at 10:00, yet the whole of the 15th can be tapped: bounds count by day,
    // not by time.
    it('takes no tap on a day outside the bounds', async () => {
      setup(slice(new Date(2024, 5, 2, 10)));
      const fixture = await render();
      expect(dayButton(fixture, '2024-06-16').disabled).toBe(true);
      expect(dayButton(fixture, '2024-06-15').disabled).toBe(false);
    });
  });

  describe('the month and year picker', () => {
    it('opens on the local day of the title, east of UTC, with the bounds as local days', async () => {
      // The zone has to be set before the dates are built, since `new Date` with separate fields
      // reads them in the zone of that moment. 31 March 00:30 in Tokyo is 30 March 15:30 in UTC,
      // so a value taken from UTC would open the wheels one day early.
      onDeviceZone('Asia/Tokyo');
      // Midnight in Tokyo: still the day before in UTC.
      setup(slice(new Date(2024, 2, 31, 0, 30)));
      const fixture = await render({ minDate: new Date(2024, 0, 1), maxDate: '2024-12-31' });
      (el(fixture).querySelector('.calendar-title') as HTMLButtonElement).click();
      await settle(fixture);
      expect(modals.create).toHaveBeenCalledWith({
        component: IonicpickerComponent,
        cssClass: 'datePickerModal',
        componentProps: {
          minDate: '2024-01-01',
          maxDate: '2024-12-31',
          value: '2024-03-31',
          presentation: 'month-year',
        },
      });
    });

    // The pick's month and time of day are used, but its day, the 10th, is not: day 31 of the
    // current date is kept and cut to April's 30 days.
    it('moves 31 March to 30 April when April is picked, and shows April', async () => {
      setup(slice(new Date(2024, 2, 31, 10)), { data: '2024-04-10T10:00:00' });
      const fixture = await render();
      // Called directly so that the test can wait for the whole course: opening, dismissal and the
      // first round of following the pick.
      await fixture.componentInstance.presentDatepicker((await state()).title);
      await settle(fixture);
      // The picked date, then the same date again as the new current date is followed.
      expect(seen()).toEqual([
        { type: '[Calendar] date selected', date: new Date(2024, 3, 30, 10) },
        { type: '[Calendar] toggle next month nav', enabled: true },
        { type: '[Calendar] date selected', date: new Date(2024, 3, 30, 10) },
        { type: '[Calendar] toggle next month nav', enabled: true },
      ]);
      expect(gridName(fixture)).toBe('April 2024');
      expect(heading(fixture)).toBe('April 2024');
    });

    // Day 31 becomes 30 June. The switch depends on the month of the pick alone, and June is the
    // month of the bound.
    it('switches next-month paging off when the month of the upper bound is picked', async () => {
      setup(slice(new Date(2024, 2, 31, 10)), { data: '2024-06-01T10:00:00' });
      const fixture = await render();
      await fixture.componentInstance.presentDatepicker((await state()).title);
      await settle(fixture);
      expect((await state()).currentDate).toEqual(new Date(2024, 5, 30, 10));
      expect(forwardShown(fixture)).toBe(false);
    });

    // The first two end before the slice is read. The third is a text that gives no day, so it is
    // logged as a warning and nothing is dispatched.
    it.each([
      ['Cancel', {}],
      ['Done before any wheel moved', { data: '' }],
      ['a result that names no date', { data: 'soon' }],
    ])('changes nothing on %s', async (_case, picked) => {
      setup(slice(new Date(2024, 2, 31, 10)), picked);
      const fixture = await render();
      const before = await state();
      await fixture.componentInstance.presentDatepicker(before.title);
      await settle(fixture);
      expect(seen()).toEqual([]);
      // The same object, not just an equal one: the slice was not replaced.
      expect(await state()).toBe(before);
      expect(gridName(fixture)).toBe('March 2024');
    });
  });

  describe('the start date', () => {
    const now = new Date(2024, 2, 15, 10);

    beforeEach(() => {
      // `Date` is faked along with the timers because the default lower bound is counted from the
      // moment the component is created. Promises stay real.
      vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    });

    const startDates = () => actions.filter((action) => action.type === START_DATE);

    // 29 February 2024 lies within the 365 days before 15 March 2024, so the default bound is 16
    // March 2023, not the 15th. A null bound replaces the input's default but counts as unreadable
    // and leads to the same date.
    it.each([
      ['365 days before start without a bound', {}, new Date(2023, 2, 16, 10)],
      ['365 days before start for a bound that is not a date', { minDate: null }, new Date(2023, 2, 16, 10)],
      ['the bound date', { minDate: new Date(2024, 0, 5) }, new Date(2024, 0, 5)],
      ['the bound text as a date', { minDate: '2024-01-05' }, new Date(2024, 0, 5)],
    ])('sets the grid lower bound 300 ms after start, once: %s', async (_case, inputs, expected) => {
      setup(slice(now));
      // Created by hand, not through `render`, whose wait would stand still on the faked clock.
      const fixture = TestBed.createComponent(MonthCalendarComponent);
      Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
      fixture.detectChanges();

      await vi.advanceTimersByTimeAsync(299);
      expect(startDates()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(startDates()).toEqual([{ type: START_DATE, date: expected }]);
      expect((await state()).calendarConfig.from).toEqual(expected);
      await vi.advanceTimersByTimeAsync(5000);
      expect(startDates()).toHaveLength(1);
    });

    // The timer reads `minDate` when it fires, not when it is set, so a bound that arrives after
    // 100 ms still counts at 300 ms. The date text is read as local midnight.
    it('takes the bound the host holds when the time comes', async () => {
      setup(slice(now));
      const fixture = TestBed.createComponent(MonthCalendarComponent);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(100);
      fixture.componentRef.setInput('minDate', '2024-02-01');
      await vi.advanceTimersByTimeAsync(200);
      expect(startDates()).toEqual([{ type: START_DATE, date: new Date(2024, 1, 1) }]);
    });

    it('sets nothing when the calendar is gone before then', async () => {
      setup(slice(now));
      const fixture = TestBed.createComponent(MonthCalendarComponent);
      fixture.detectChanges();
      // Destroying the calendar clears the pending timer; otherwise a calendar that is gone would
      // still change the bound shared by the others.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(startDates()).toEqual([]);
    });
  });
});
