/*
 * Checks what the calendar reducer stores after a load: absences of the same children on
 * consecutive days become one entry, and everything else passes through. Most tests run entries
 * through `load` and compare ids or local day spans. Dates are built in the device's local time,
 * since days are joined by the local calendar.
 */
import { Action } from '@ngrx/store';
import { onDeviceZone } from '../../../../testing/device-zone';
import { CalendarEntry } from '../../models/calendar/calendar-entry';
import { copyOf } from '../../utils/copy-of';
import {
  loadCalendarError,
  loadCalendarSuccess,
  setCalendarActive,
  setCalendarMinDate,
} from './calendar-entries.actions';
import { calendarEntriesReducer } from './calendar-entries.reducer';
import { CalendarEntriesState, createInitialCalendarEntriesState } from './calendar-entries.state';

const HOUR = 3_600_000;

/** An entry over local dates; a day is [month (1-12), day] in 2025, an end given as a date keeps its time of day. */
function entry(id: string, type: string, start: Date, end = start, children: string[] = ['c1']): CalendarEntry {
  // The dates and children are set over the built entry, so these tests don't depend on how a
  // record's date texts are read.
  return copyOf(new CalendarEntry({ id, entry_type: type }), { startDate: start, endDate: end, dependentId: children });
}
const day = (month: number, date: number, hour = 0) => new Date(2025, month - 1, date, hour);
const absence = (id: string, date: number, children?: string[]) =>
  entry(id, 'absence', day(3, date), day(3, date), children);

/**
 * Starts from a fresh state unless one is given; passing a state lets a test check what a second
 * load keeps.
 */
const load = (calendarEntries: CalendarEntry[], state: CalendarEntriesState = createInitialCalendarEntriesState()) =>
  calendarEntriesReducer(state, loadCalendarSuccess({ calendarEntries }));
/** Each entry as [id, local start date, local end date]. */
const spans = (entries: CalendarEntry[]) =>
  entries.map(({ id, startDate, endDate }) => [id, startDate.toDateString(), endDate.toDateString()]);
const span = (id: string, from: Date, to = from) => [id, from.toDateString(), to.toDateString()];

describe('calendarEntriesReducer', () => {
  // 3 March 2025 is a Monday. Absences are grouped by their whole list of children, so an entry
  // for c1 and c2 doesn't join one for c1 alone, even on the next day.
  it.each([
    [
      'Monday to Wednesday, in any order',
      [absence('we', 5), absence('mo', 3), absence('tu', 4)],
      [span('mo', day(3, 3), day(3, 5))],
    ],
    ['Monday and Wednesday', [absence('mo', 3), absence('we', 5)], [span('mo', day(3, 3)), span('we', day(3, 5))]],
    [
      'two children on the same days',
      [absence('a', 3), absence('b', 3, ['c2']), absence('a2', 4), absence('b2', 4, ['c2'])],
      [span('a', day(3, 3), day(3, 4)), span('b', day(3, 3), day(3, 4))],
    ],
    [
      'an absence of both children and one of a single child',
      [absence('both', 3, ['c1', 'c2']), absence('one', 4)],
      [span('both', day(3, 3)), span('one', day(3, 4))],
    ],
  ])('joins the absences of %s', (_name, entries, expected) => {
    expect(spans(load(entries).calendarEntries)).toEqual(expected);
  });

  it.each([
    ['spring forward (9 March)', [3, 8], [3, 9], [3, 10], 23],
    ['fall back (2 November)', [11, 1], [11, 2], [11, 3], 25],
  ])('joins absences across the %s change in New York', (_name, first, second, third, hoursApart) => {
    // The zone must be set before the dates below are made, because `day` builds local midnights.
    onDeviceZone('America/New_York');
    const days = [first, second, third].map(([month, date]) => day(month, date));
    // The fixture must really cross the change: the second and third local midnights are not 24 hours apart.
    expect(days[2].getTime() - days[1].getTime()).toBe(hoursApart * HOUR);
    // Each absence runs from local midnight to 18:00, so the joined end also shows that the time
    // of day survives the clock change.
    const absences = days.map((date, index) =>
      entry(`a${index}`, 'absence', date, day(date.getMonth() + 1, date.getDate(), 18)),
    );

    const [joined, ...rest] = load(absences).calendarEntries;

    expect(rest).toEqual([]);
    expect(joined.startDate).toEqual(days[0]);
    // The joined entry ends on the third day at 18:00 local time; adding fixed 24-hour steps would
    // put it an hour off.
    expect(joined.endDate).toEqual(day(third[0], third[1], 18));
  });

  it('puts the other entries first in their order, then the absences child by child', () => {
    const menu = entry('menu', 'snack_menu', day(3, 6));
    const closure = entry('closure', 'center_closure', day(3, 1), day(3, 2), []);
    const entries = [absence('b', 5, ['c2']), menu, absence('a', 4), closure, absence('b2', 6, ['c2'])];

    // Groups come in the order their first absence appears in the list: c2 is met first through b,
    // so b precedes a although a starts a day earlier. b2 is missing because it was joined into b.
    expect(load(entries).calendarEntries.map(({ id }) => id)).toEqual(['menu', 'closure', 'b', 'a']);
  });

  it('keeps the end time of the run’s first entry and leaves single entries as they came', () => {
    const monday = entry('mo', 'absence', day(3, 3, 8), day(3, 3, 12));
    const tuesday = entry('tu', 'absence', day(3, 4, 8), day(3, 4, 17));
    const friday = absence('fr', 7);

    const [joined, single] = load([monday, tuesday, friday]).calendarEntries;

    // The run ends on Tuesday the 4th but takes Monday's 12:00. Tuesday's own 17:00 lies on the
    // same local day, so it doesn't count as a later end.
    expect(joined.endDate).toEqual(day(3, 4, 12));
    // A run of one entry returns the stored object itself, not a copy.
    expect(single).toBe(friday);
  });

  // The run's last start is 4 March in both cases, but one of its absences lasts until the 6th or
  // the 7th. The joined entry must reach that day, whether the longer absence comes first or later
  // in the run.
  it.each([
    ['a later entry of the run', [absence('mo', 3), entry('tu', 'absence', day(3, 4), day(3, 6))], day(3, 6)],
    ['the first entry', [entry('mo', 'absence', day(3, 3), day(3, 7)), absence('tu', 4)], day(3, 7)],
  ])('keeps a joined absence open while %s lasts beyond the run', (_name, entries, end) => {
    expect(spans(load(entries).calendarEntries)).toEqual([span('mo', day(3, 3), end)]);
  });

  // The casts bring in values the types rule out: null and a plain text among the entries, and
  // null in place of the list.
  it.each([
    ['holes in the list', [null, absence('mo', 3), 'x', absence('tu', 4)] as unknown as CalendarEntry[]],
    ['no list at all', null as unknown as CalendarEntry[]],
  ])('reads %s without failing', (_name, entries) => {
    expect(() => load(entries)).not.toThrow();
  });

  it('replaces the entries on each load and changes the minimum date and active flag only by their own actions', () => {
    const minDate = day(1, 1);
    // Folds both settings over a state that already holds an entry, so the reload below has
    // something to replace and something to keep.
    const set = [setCalendarMinDate({ minDate }), setCalendarActive({ isCalendarActive: true })].reduce(
      (state: CalendarEntriesState, action: Action) => calendarEntriesReducer(state, action),
      load([absence('old', 3)]),
    );
    const reloaded = load([absence('new', 10)], set);

    expect(reloaded).toMatchObject({ minDate, calendarActive: true });
    expect(reloaded.calendarEntries.map(({ id }) => id)).toEqual(['new']);
    // A failed load returns the very same state, with the entries of the last good load.
    expect(calendarEntriesReducer(reloaded, loadCalendarError({ error: new Error('offline') }))).toBe(reloaded);
  });
});
