import { CalendarEntry } from '../../models/calendar/calendar-entry';
import { loadCalendarSuccess } from './calendar-entries.actions';
import { calendarEntriesReducer, createInitialCalendarEntriesState } from './calendar-entries.reducer';
import { selectCalendarEntriesInRange } from './calendar-entries.selectors';

const absence = (id: string, day: string, child = 'c1') =>
  Object.assign(new CalendarEntry({ id, entry_type: 'absence', start: day, end: day }), { dependentId: [child] });

const spans = (entries: CalendarEntry[]) =>
  entries.map((entry) => [entry.id, entry.startDate.getDate(), entry.endDate.getDate()]);

describe('calendar-entries store', () => {
  it.each([
    [
      'Monday to Wednesday',
      [absence('w', '2025-03-05'), absence('m', '2025-03-03'), absence('t', '2025-03-04')],
      [['m', 3, 5]],
    ],
    [
      'Monday and Wednesday',
      [absence('m', '2025-03-03'), absence('w', '2025-03-05')],
      [
        ['m', 3, 3],
        ['w', 5, 5],
      ],
    ],
    [
      'two children on the same days',
      [absence('a', '2025-03-03'), absence('b', '2025-03-03', 'c2'), absence('a2', '2025-03-04')],
      [
        ['a', 3, 4],
        ['b', 3, 3],
      ],
    ],
  ])('joins the absences of %s', (_name, entries, expected) => {
    const state = calendarEntriesReducer(
      createInitialCalendarEntriesState(),
      loadCalendarSuccess({ calendarEntries: entries }),
    );
    expect(spans(state.calendarEntries)).toEqual(expected);
  });

  it('hands out the entries overlapping a range, earliest first, with linked messages', () => {
    const long = new CalendarEntry({
      id: 'long',
      entry_type: 'center_closure',
      start: '2025-02-28',
      end: '2025-03-03',
    });
    const later = new CalendarEntry({
      id: 'later',
      entry_type: 'due_date',
      start: '2025-03-02',
      end: '2025-03-02',
      message: 'See www.example.com',
    });
    const outside = new CalendarEntry({ id: 'out', entry_type: 'due_date', start: '2025-03-09', end: '2025-03-09' });
    const state = calendarEntriesReducer(
      createInitialCalendarEntriesState(),
      loadCalendarSuccess({ calendarEntries: [outside, later, long] }),
    );
    const inRange = selectCalendarEntriesInRange(new Date(2025, 2, 1), new Date(2025, 2, 2)).projector(
      state.calendarEntries,
    );
    expect(inRange.map((entry) => entry.id)).toEqual(['long', 'later']);
    expect(inRange[1].message).toContain('<a href="https://example.com"');
  });
});
