/*
 * Checks how a calendar load turns entries into marked days and in which order its actions come
 * out. The calendar service is a stub that answers synchronously, so one call of run gives the
 * complete sequence of a load. The order is part of what is tested: the days come before the end
 * of the loading, and the entries or the error after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { CalendarEntry } from '../models/calendar/calendar-entry';
import { CalendarService } from '../services/calendar.service';
import { loadCalendar } from '../store/calendar-entries/calendar-entries.actions';
import { CalendarEffects, markedDates } from './calendar.effects';

/**
 * Without an end the entry covers a single day.
 */
const entry = (id: string, type: string, start: string, end = start) =>
  new CalendarEntry({ id, entry_type: type, start, end });

describe('CalendarEffects', () => {
  let actions$: Subject<Action>;
  let effects: CalendarEffects;
  // Not cleared between tests, so a test must set its own answer before it calls run.
  const calendar = { getAllCalendarEntries: vi.fn() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        CalendarEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: CalendarService, useValue: calendar },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), error: vi.fn() }) } },
      ],
    });
    effects = TestBed.inject(CalendarEffects);
  });

  // Subscribes before pushing the load, as the Subject would not replay it. Months count from 0,
  // so the start date is 15 March.
  function run(futureEnrollment = false): Action[] {
    const seen: Action[] = [];
    effects.loadCalendarEntries$.subscribe((action) => seen.push(action));
    actions$.next(loadCalendar({ guardianId: 'g1', startDate: new Date(2025, 2, 15), futureEnrollment }));
    return seen;
  }

  it('marks every day of an entry, from the 10th to the 12th', () => {
    // Both ends count, so the 10th to the 12th gives three dates. They are local midnights;
    // reading the text as UTC would shift them in other time zones.
    expect(markedDates([entry('a', 'due_date', '2025-03-10', '2025-03-12')])).toEqual([
      new Date(2025, 2, 10),
      new Date(2025, 2, 11),
      new Date(2025, 2, 12),
    ]);
  });

  it('marks the days, ends the loading, then hands over the entries', () => {
    const entries = [entry('a', 'due_date', '2025-03-10'), entry('b', 'absence', '2025-03-11')];
    calendar.getAllCalendarEntries.mockReturnValue(of(entries));
    const seen = run();
    expect(seen.map((action) => action.type)).toEqual([
      '[Loading] Loading Started',
      '[Calendar] data loaded',
      '[Loading] Loading Done',
      '[Calendar] Load Calendar Success',
    ]);
    // Two one-day entries give two dates, in the order of the entries.
    expect(seen[1]).toMatchObject({ dates: [new Date(2025, 2, 10), new Date(2025, 2, 11)] });
    expect(seen[3]).toMatchObject({ calendarEntries: entries });
  });

  it('shows a family not enrolled yet only the center entries', () => {
    calendar.getAllCalendarEntries.mockReturnValue(
      of([
        entry('a', 'absence', '2025-03-10'),
        entry('s', 'snack_menu', '2025-03-11'),
        entry('x', 'birthday', '2025-03-11'),
      ]),
    );
    // With futureEnrollment set, the absence and the birthday are dropped and only the snack menu
    // stays.
    const success = run(true).find((action) => action.type === '[Calendar] Load Calendar Success');
    expect((success as unknown as { calendarEntries: CalendarEntry[] }).calendarEntries.map((item) => item.id)).toEqual(
      ['s'],
    );
  });

  it('treats an empty calendar like any other answer, so the loading ends', () => {
    calendar.getAllCalendarEntries.mockReturnValue(of([]));
    // Compares whole actions: an empty answer still sends an empty list of dates, which a mere
    // check of the types would not show.
    expect(run()).toEqual([
      { type: '[Loading] Loading Started', model: 'Calendar' },
      { type: '[Calendar] data loaded', dates: [] },
      { type: '[Loading] Loading Done', model: 'Calendar' },
      { type: '[Calendar] Load Calendar Success', calendarEntries: [] },
    ]);
  });

  it('ends the loading before the error', () => {
    calendar.getAllCalendarEntries.mockReturnValue(throwError(() => new Error('500')));
    // A failed load marks no days: the data loaded action is absent, and the loading still ends.
    expect(run().map((action) => action.type)).toEqual([
      '[Loading] Loading Started',
      '[Loading] Loading Done',
      '[Calendar] Load Calendar Error',
    ]);
  });
});
